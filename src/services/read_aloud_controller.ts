import { Log } from '../lib/log_controller';
import { ValueNotifier } from '../lib/value_notifier';
import type { SpeechEngine, SpeechVoice } from '../platform/speech';
import type { SpeechSource } from './speech_source';

/** What is read aloud: nothing, or a verse (its index from 0) being read or paused at. */
export type ReadAloudState =
  { readonly status: 'idle' } | { readonly status: 'reading' | 'paused'; readonly verse: number };

export const READING_RATES = [0.75, 1, 1.25, 1.5] as const;

const IDLE: ReadAloudState = { status: 'idle' };

/** Whether `voice` speaks the language of the code `language` ("de" for "de-DE"). */
const speaks = (voice: SpeechVoice, language: string) => voice.lang.toLowerCase().split(/[-_]/)[0] === language;

/**
 * Reads a chapter aloud verse by verse, through the device's speech engine: from a verse on, in
 * the Bible's language, at a speed, paused and resumed at the verse it stood at, and, when asked,
 * on into the next chapter.
 */
export class ReadAloudController {
  readonly state = new ValueNotifier<ReadAloudState>(IDLE);
  readonly rate = new ValueNotifier<number>(1);
  /** Read on into the next chapter at the end of this one. */
  readonly goOn = new ValueNotifier(false);
  /** Whether the device has a voice of the language read; null until its voices are known. */
  readonly hasVoice = new ValueNotifier<boolean | null>(null);

  /** The engine once loaded (null where the device has none), and its voices: the first word is not kept waiting for them. */
  private engine: SpeechEngine | null | undefined;
  private voices: SpeechVoice[] | null = null;
  private prepared: Promise<void> | null = null;
  private voicesAsked: Promise<void> | null = null;
  /** Changes at every start, pause and stop: a reading of an older session ends at its next verse. */
  private session = 0;
  private verses: readonly string[] = [];
  private language = '';
  private chapterEnded: () => void = () => {};
  /** Set at a chapter's end when reading goes on: the next chapter's reader takes it. */
  private carryingOn = false;

  constructor(private readonly loadEngine: () => Promise<SpeechEngine | null>) {}

  /** False once the device is known to have no speech engine. */
  get available(): boolean {
    return this.engine !== null;
  }

  /** Loads the engine's code ahead of the first reading. */
  prepare(): Promise<void> {
    this.prepared ??= this.loadEngine().then(
      (engine) => void (this.engine = engine),
      (error: unknown) => {
        Log.to.error(`Speech engine: ${error}`);
        this.engine = null;
      },
    );
    return this.prepared;
  }

  /**
   * Asks the engine for its voices, once, after the first word: a browser may take a while to list
   * them (its first list holds up the page), and the engine picks a voice of the language meanwhile.
   */
  private listVoices(engine: SpeechEngine): void {
    this.voicesAsked ??= engine.voices().then(
      (voices) => {
        this.voices = voices;
        this.noteVoice();
      },
      (error: unknown) => {
        Log.to.error(`Speech voices: ${error}`);
        this.voices = [];
      },
    );
  }

  /**
   * Reads `verses` (the texts of a chapter in the language of the code `language`) from the one at
   * index `from`; `chapterEnded` is called after the last verse when reading goes on.
   */
  start(verses: readonly string[], from: number, language: string, chapterEnded: () => void): void {
    if (this.engine === undefined) {
      void this.prepare().then(() => this.engine && this.start(verses, from, language, chapterEnded));
      return;
    }
    this.verses = verses;
    this.language = language;
    this.chapterEnded = chapterEnded;
    this.carryingOn = false;
    this.hasVoice.value = this.voices ? this.voices.some((voice) => speaks(voice, language)) : null;
    this.readFrom(Math.max(0, Math.min(from, verses.length - 1)));
    if (this.engine) this.listVoices(this.engine);
  }

  pause(): void {
    const state = this.state.value;
    if (state.status !== 'reading') return;
    this.halt({ status: 'paused', verse: state.verse });
  }

  resume(): void {
    const state = this.state.value;
    if (state.status === 'paused') this.readFrom(state.verse);
  }

  stop(): void {
    if (this.state.value.status !== 'idle') this.halt(IDLE);
  }

  /** From the verse being read, again at the new speed. */
  setRate(rate: number): void {
    this.rate.value = rate;
    const state = this.state.value;
    if (state.status === 'reading') this.readFrom(state.verse);
  }

  /** Whether the last chapter read ended with reading going on; true once, for the reader of the next one. */
  takeCarryOn(): boolean {
    const carrying = this.carryingOn;
    this.carryingOn = false;
    return carrying;
  }

  /** Whether the voices hold one of the language read; the voice is taken from the next verse on. */
  private noteVoice(): void {
    if (this.state.value.status !== 'idle')
      this.hasVoice.value = (this.voices ?? []).some((voice) => speaks(voice, this.language));
  }

  private halt(state: ReadAloudState): void {
    this.session++;
    this.state.value = state;
    this.engine?.stop().catch((error: unknown) => Log.to.error(`Speech stop: ${error}`));
  }

  private readFrom(first: number): void {
    const engine = this.engine;
    if (!engine || this.verses.length === 0) return;
    const session = ++this.session;
    const verses = this.verses;
    void (async () => {
      // A verse still being spoken, of a pause or an earlier speed, is ended first.
      if (this.state.value.status === 'reading') await engine.stop().catch(() => {});
      for (let verse = first; verse < verses.length; verse++) {
        if (session !== this.session) return;
        this.state.value = { status: 'reading', verse };
        const voice = this.voices?.find((each) => speaks(each, this.language)) ?? null;
        try {
          await engine.speak({ text: verses[verse], lang: this.language, voice, rate: this.rate.value });
        } catch (error) {
          Log.to.error(`Speech: ${error}`);
          if (session === this.session) this.halt(IDLE);
          return;
        }
      }
      if (session !== this.session) return;
      this.session++;
      this.state.value = IDLE;
      if (this.goOn.value) {
        this.carryingOn = true;
        this.chapterEnded();
      }
    })();
  }
}

const controllers = new WeakMap<SpeechSource, ReadAloudController>();

/** The reading aloud through the engine of `source`, made on first asking. */
export function readAloud(source: SpeechSource): ReadAloudController {
  let controller = controllers.get(source);
  if (!controller) controllers.set(source, (controller = new ReadAloudController(source.engine)));
  return controller;
}
