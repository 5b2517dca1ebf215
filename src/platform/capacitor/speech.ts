import { TextToSpeech } from '@capacitor-community/text-to-speech';
import type { SpeechEngine } from '../speech';

/** The system's text-to-speech through its plugin; a voice is named by its place in the plugin's list. */
export const capacitorSpeech: SpeechEngine = {
  async voices() {
    const { voices } = await TextToSpeech.getSupportedVoices();
    return voices.map(({ name, lang }, index) => ({ id: String(index), name, lang }));
  },
  async speak({ text, lang, voice, rate }) {
    await TextToSpeech.speak({ text, lang, rate, ...(voice && { voice: Number(voice.id) }) });
  },
  async stop() {
    await TextToSpeech.stop();
  },
};
