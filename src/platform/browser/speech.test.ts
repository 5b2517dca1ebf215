/*
 * Runs the speech engine against a hand-made synthesis and utterance class, so no sound or real
 * voice is needed. Utterances given to `speak` collect in `spoken`, and a test ends or fails each
 * one by calling the handlers the engine set on it. The voice list can be held back to imitate a
 * browser that fills it late.
 */
import { browserSpeech } from './speech';

/** The browser's synthesis, which lists `voices` once it has them and ends each utterance as told. */
function synthesisWith(voices: Partial<SpeechSynthesisVoice>[], listedLate = false) {
  const spoken: SpeechSynthesisUtterance[] = [];
  let listed = !listedLate;
  const target = new EventTarget();
  // An EventTarget, so that `voiceschanged` can be dispatched on it. Its `cancel` reports an
  // "interrupted" error to the latest utterance, which the engine has to tell apart from a real
  // failure.
  const synthesis = Object.assign(target, {
    getVoices: () => (listed ? (voices as SpeechSynthesisVoice[]) : []),
    speak: (utterance: SpeechSynthesisUtterance) => spoken.push(utterance),
    cancel: vi.fn(() => spoken.at(-1)?.onerror?.({ error: 'interrupted' } as SpeechSynthesisErrorEvent)),
    list() {
      listed = true;
      target.dispatchEvent(new Event('voiceschanged'));
    },
  });
  return { synthesis, spoken };
}

class Utterance {
  lang = '';
  rate = 1;
  voice: SpeechSynthesisVoice | null = null;
  onend: (() => void) | null = null;
  onerror: ((event: SpeechSynthesisErrorEvent) => void) | null = null;
  constructor(readonly text: string) {}
}

beforeEach(() => vi.stubGlobal('SpeechSynthesisUtterance', Utterance));
afterEach(() => vi.unstubAllGlobals());

const german = { voiceURI: 'urn:de', name: 'Anna', lang: 'de-DE' };

test('without speech synthesis there is no engine', () => {
  expect(browserSpeech(undefined)).toBeNull();
});

test('lists the voices, waiting for a browser that lists them late', async () => {
  const { synthesis } = synthesisWith([german], true);
  const engine = browserSpeech(synthesis as unknown as SpeechSynthesis)!;
  // Not awaited yet: the list is still empty, and the promise can settle only after `list()` fires
  // the event.
  const voices = engine.voices();
  synthesis.list();
  expect(await voices).toEqual([{ id: 'urn:de', name: 'Anna', lang: 'de-DE' }]);
});

test('speaks with the language, speed and voice, settling at its end; a stop settles it too; an error fails it', async () => {
  const { synthesis, spoken } = synthesisWith([german]);
  const engine = browserSpeech(synthesis as unknown as SpeechSynthesis)!;
  const [voice] = await engine.voices();
  const first = engine.speak({ text: 'Am Anfang', lang: 'de', voice, rate: 0.75 });
  // The engine handed out a plain voice with the id "urn:de"; the utterance must carry the
  // browser's own voice object again.
  expect(spoken[0]).toMatchObject({ text: 'Am Anfang', lang: 'de', rate: 0.75, voice: german });
  spoken[0].onend?.(new Event('end') as SpeechSynthesisEvent);
  await expect(first).resolves.toBeUndefined();

  const second = engine.speak({ text: 'schuf Gott', lang: 'de', voice: null, rate: 1 });
  // The stop reaches the second utterance as an error, yet its promise must resolve.
  await engine.stop();
  await expect(second).resolves.toBeUndefined();

  const third = engine.speak({ text: 'Himmel', lang: 'de', voice: null, rate: 1 });
  // Index 2 is the third utterance, since stopping adds none to `spoken`.
  spoken[2].onerror?.({ error: 'synthesis-failed' } as SpeechSynthesisErrorEvent);
  await expect(third).rejects.toThrow('speech: synthesis-failed');
});
