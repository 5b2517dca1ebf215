import type { SpeechEngine, SpeechVoice } from '../speech';

/** How long the browser may take to list its voices the first time (Chromium lists them late). */
const VOICES_WAIT_MS = 1000;

/** The browser's speech synthesis; null where the browser has none (the Android WebView). */
export function browserSpeech(
  synthesis: SpeechSynthesis | undefined = globalThis.speechSynthesis,
): SpeechEngine | null {
  if (!synthesis || typeof globalThis.SpeechSynthesisUtterance !== 'function') return null;
  const known = new Map<string, SpeechSynthesisVoice>();
  const listed = (): SpeechVoice[] =>
    synthesis.getVoices().map((voice) => {
      known.set(voice.voiceURI, voice);
      return { id: voice.voiceURI, name: voice.name, lang: voice.lang };
    });
  return {
    async voices() {
      const now = listed();
      if (now.length > 0) return now;
      await new Promise<void>((done) => {
        const timer = setTimeout(done, VOICES_WAIT_MS);
        synthesis.addEventListener(
          'voiceschanged',
          () => {
            clearTimeout(timer);
            done();
          },
          { once: true },
        );
      });
      return listed();
    },
    speak({ text, lang, voice, rate }) {
      return new Promise((spoken, failed) => {
        const utterance = new SpeechSynthesisUtterance(text);
        utterance.lang = lang;
        utterance.rate = rate;
        const chosen = voice && known.get(voice.id);
        if (chosen) utterance.voice = chosen;
        utterance.onend = () => spoken();
        // A stop ends the utterance as an error of its own kind.
        utterance.onerror = ({ error }) =>
          error === 'interrupted' || error === 'canceled' ? spoken() : failed(new Error(`speech: ${error}`));
        synthesis.speak(utterance);
      });
    },
    async stop() {
      synthesis.cancel();
    },
  };
}
