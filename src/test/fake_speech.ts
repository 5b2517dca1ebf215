import type { SpeechEngine, SpeechRequest, SpeechVoice } from '../platform/speech';

/**
 * A speech engine that speaks nothing: it holds each request until the test ends it (`finish`),
 * as a voice reaching the end of a verse; `stop` ends the one being spoken.
 */
export function fakeSpeech(voices: SpeechVoice[] = [{ id: 'en-1', name: 'English', lang: 'en-US' }]) {
  const spoken: SpeechRequest[] = [];
  let ending: (() => void) | null = null;
  const engine: SpeechEngine = {
    async voices() {
      return voices;
    },
    speak(request) {
      spoken.push(request);
      return new Promise<void>((done) => (ending = done));
    },
    async stop() {
      ending?.();
      ending = null;
      stops.count++;
    },
  };
  const stops = { count: 0 };
  return {
    engine,
    spoken,
    stops,
    /** The verse being spoken reaches its end. */
    finish() {
      const end = ending;
      ending = null;
      end?.();
    },
  };
}
