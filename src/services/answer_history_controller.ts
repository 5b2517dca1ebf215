import { ValueNotifier } from '../lib/value_notifier';
import { withEntry, type HistoryEntry, type HistoryKind } from '../models/answer_history';
import type { LocalStorage } from './local_storage';

/** The history's store: apart from the app's, so that writing the small values never rewrites the answers. */
export const HISTORY_STORE_NAME = 'Quelora history';

export interface AnswerHistoryOptions {
  now?: () => number;
  newId?: () => string;
}

/** The answers this device received, newest first, kept in a key-value store of their own. */
export class AnswerHistoryController {
  /** Screens follow the history through this holder; it is replaced at every change. */
  readonly entries = new ValueNotifier<readonly HistoryEntry[]>([]);
  /** Settles once the stored history is in `entries`. */
  readonly ready: Promise<void>;
  private readonly now: () => number;
  private readonly newId: () => string;

  constructor(
    private readonly store: LocalStorage,
    { now = () => Date.now(), newId = () => crypto.randomUUID() }: AnswerHistoryOptions = {},
  ) {
    this.now = now;
    this.newId = newId;
    this.ready = store.ready.then(() => void (this.entries.value = this.stored()));
    store.onOutsideChange('answerHistory', () => (this.entries.value = this.stored()));
  }

  /** Keeps an answer as the newest; `answer` is its record's JSON text. Settles false when not saved. */
  add(kind: HistoryKind, question: string, answer: string): Promise<boolean> {
    const entry: HistoryEntry = { id: this.newId(), kind, question, answer, at: this.now() };
    return this.replace(withEntry(this.stored(), entry));
  }

  delete(id: string): Promise<boolean> {
    return this.replace(this.stored().filter((entry) => entry.id !== id));
  }

  clear(): Promise<boolean> {
    return this.replace([]);
  }

  /** Puts `entries` (newest first) in place of the history; settles false when not saved. */
  replaceAll(entries: readonly HistoryEntry[]): Promise<boolean> {
    return this.replace(entries);
  }

  stored(): readonly HistoryEntry[] {
    return this.store.read('answerHistory');
  }

  private replace(entries: readonly HistoryEntry[]): Promise<boolean> {
    this.entries.value = entries;
    return this.store.write('answerHistory', entries);
  }
}
