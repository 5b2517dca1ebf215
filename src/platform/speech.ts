/** The device's speech engine, reading text aloud. */

/** A voice the device speaks with. */
export interface SpeechVoice {
  /** How the engine names it again when speaking. */
  readonly id: string;
  readonly name: string;
  /** Its language as a BCP 47 tag ("de-DE"). */
  readonly lang: string;
}

export interface SpeechRequest {
  readonly text: string;
  /** The text's language, a BCP 47 tag or a two-letter code. */
  readonly lang: string;
  /** The voice to speak with; the engine's own choice for the language when null. */
  readonly voice: SpeechVoice | null;
  /** 1 is the engine's normal speed. */
  readonly rate: number;
}

export interface SpeechEngine {
  /** The voices of the device; empty where it has none, or no engine. */
  voices(): Promise<SpeechVoice[]>;
  /** Speaks the text; settles once it has been spoken, or stopped by `stop`; fails where it cannot be spoken. */
  speak(request: SpeechRequest): Promise<void>;
  /** Ends what is being spoken. */
  stop(): Promise<void>;
}
