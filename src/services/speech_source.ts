import type { SpeechEngine } from '../platform/speech';

/** Where the device's speech engine is had from: its code loads when the reader first asks for it. */
export class SpeechSource {
  constructor(readonly engine: () => Promise<SpeechEngine | null>) {}
}
