/*
 * Runs the speech adapter against a fake of the text-to-speech plugin, checking both the arguments
 * that reach the plugin and the values or errors that come back. The mock factory builds the fake
 * and leaves it in `native`, through which the hooks and tests reach it. They share that one fake,
 * so it is reset before each test.
 */
import type { TextToSpeechPlugin } from '@capacitor-community/text-to-speech';
import { pluginError, type PluginFake } from '../../test/plugin_contract';
import { capacitorSpeech } from './speech';

/**
 * Vitest lifts `vi.mock` above the imports, so its factory can use only variables lifted with it;
 * this object starts empty and the factory fills in `speech`.
 */
const native = vi.hoisted(() => ({}) as { speech: PluginFake<TextToSpeechPlugin> });
vi.mock('@capacitor-community/text-to-speech', async () => {
  const { pluginFake } = await import('../../test/plugin_contract');
  native.speech = pluginFake<TextToSpeechPlugin>('@capacitor-community/text-to-speech', 'TextToSpeechPlugin', {
    speak: async () => {},
    stop: async () => {},
    getSupportedVoices: async () => ({
      voices: [
        { default: true, lang: 'en-US', localService: true, name: 'English (US)', voiceURI: 'en-us-x-sfg' },
        { default: false, lang: 'de-DE', localService: true, name: 'Deutsch', voiceURI: 'de-de-x-deb' },
      ],
    }),
  });
  return { TextToSpeech: native.speech.plugin };
});

beforeEach(() => native.speech.reset());
afterEach(() => native.speech.expectKept());

describe('capacitorSpeech', () => {
  test("lists the system's voices, each named by its place in the plugin's list", async () => {
    expect(await capacitorSpeech.voices()).toEqual([
      { id: '0', name: 'English (US)', lang: 'en-US' },
      { id: '1', name: 'Deutsch', lang: 'de-DE' },
    ]);
  });

  test('speaks in the language at the speed, with the voice by its place, or the one the system picks', async () => {
    await capacitorSpeech.speak({
      text: 'Am Anfang schuf Gott Himmel und Erde.',
      lang: 'de',
      voice: { id: '1', name: 'Deutsch', lang: 'de-DE' },
      rate: 1.25,
    });
    await capacitorSpeech.speak({ text: 'Im Anfang', lang: 'de', voice: null, rate: 0.75 });
    // Voice id '1' arrives as the number 1; a null voice adds no `voice` key.
    expect(native.speech.calls('speak')).toEqual([
      [{ text: 'Am Anfang schuf Gott Himmel und Erde.', lang: 'de', rate: 1.25, voice: 1 }],
      [{ text: 'Im Anfang', lang: 'de', rate: 0.75 }],
    ]);
  });

  test('stops through the plugin; a failure to speak reaches the caller', async () => {
    await capacitorSpeech.stop();
    // One call without arguments: the outer array lists calls, the inner one that call's
    // arguments.
    expect(native.speech.calls('stop')).toEqual([[]]);
    native.speech.answer({ speak: () => Promise.reject(pluginError('Not yet initialized or not supported.')) });
    await expect(capacitorSpeech.speak({ text: 'x', lang: 'en', voice: null, rate: 1 })).rejects.toThrow(
      'not supported',
    );
  });
});
