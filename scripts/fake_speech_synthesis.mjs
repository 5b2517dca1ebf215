// A stand-in for the browser's speech synthesis, for the end-to-end tests and the benchmarks: it
// speaks nothing, notes each utterance with the moment it was asked for, and ends the one being
// spoken when told (`window.fakeSpeech.finish()`), as a voice reaching the end of a verse.

/** Runs in the page before its scripts (addInitScript): no closures over this module. */
export function installFakeSpeechSynthesis() {
  const spoken = [];
  let speaking = null;
  Object.defineProperty(window, 'speechSynthesis', {
    configurable: true,
    value: {
      getVoices: () => [{ voiceURI: 'fake-en', name: 'Fake English', lang: 'en-US' }],
      addEventListener() {},
      speak(utterance) {
        spoken.push({ utterance, at: performance.now() });
        speaking = utterance;
      },
      cancel() {
        const current = speaking;
        speaking = null;
        current?.onerror?.({ error: 'interrupted' });
      },
    },
  });
  window.SpeechSynthesisUtterance = class {
    lang = '';
    rate = 1;
    voice = null;
    constructor(text) {
      this.text = text;
    }
  };
  window.fakeSpeech = {
    /** What was asked for so far, and when (performance.now()). */
    spoken: () => spoken.map(({ utterance: { text, lang, rate }, at }) => ({ text, lang, rate, at })),
    finish() {
      const current = speaking;
      speaking = null;
      current?.onend?.();
    },
  };
}
