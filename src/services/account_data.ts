import { loadOnce } from '../lib/load_once';
import { Log } from '../lib/log_controller';
import type { Cancel, Scheduler } from '../lib/scheduler';
import type { ReaderData } from '../models/reader_items';
import type { DocumentStore } from '../platform/documents';
import type { AnswerHistoryController } from './answer_history_controller';
import type { LocalStorage } from './local_storage';
import { fontSize, type OptionsController } from './options_controller';
import type { ReadingMarksController } from './reading_marks_controller';
import type { ReadingProgressController } from './reading_progress_controller';
import type { UserController } from './user_controller';
import type { VerseNotesController } from './verse_notes_controller';

// The merge's code comes with the first sign-in, not with the start.
const loadSync = loadOnce(() => import('./reader_sync'));

/** A change is merged once the reader has paused this long: a run of edits is one merge. */
export const MERGE_PAUSE_MS = 2000;

export interface AccountDataParts {
  documents: DocumentStore;
  store: LocalStorage;
  users: UserController;
  marks: ReadingMarksController;
  notes: VerseNotesController;
  progress: ReadingProgressController;
  options: OptionsController;
  history: AnswerHistoryController;
  scheduler: Scheduler;
  now?: () => number;
}

/**
 * A signed-in reader's bookmarks, highlights, notes, places read, font size and history follow
 * the account: merged with its items at sign-in (what the device holds joins them), after each
 * change, and at each start, which is when another device's changes arrive; at sign-out they
 * leave the device.
 */
export class AccountDataController {
  private uid = '';
  private work: Promise<void> = Promise.resolve();
  private written: Promise<unknown> = Promise.resolve();
  private applying = false;
  private cancelPause: Cancel = () => {};

  constructor(private readonly parts: AccountDataParts) {
    parts.users.user.subscribe(() => this.followUser());
    // From when the stores have loaded: what they load is no change of the reader's.
    const holders = [parts.marks.marks, parts.notes.notes, parts.progress.lastRead, parts.history.entries, fontSize];
    void Promise.all([parts.store.ready, parts.history.ready]).then(() => {
      for (const holder of holders) holder.subscribe(() => this.changed());
    });
    this.followUser();
  }

  /**
   * Settles once every merge and clearing asked for so far has ended, and (unless `written` is
   * false) the cloud store has taken their writes, which offline waits for a connection.
   */
  async settled({ written = true } = {}): Promise<void> {
    await this.work;
    if (written) await this.written;
  }

  /** Deletes the account's items in the cloud; a failure reaches the caller. */
  async deleteAccountData(uid: string): Promise<void> {
    const { deleteReaderItems } = await loadSync();
    await deleteReaderItems(this.parts.documents, uid);
  }

  private followUser(): void {
    const user = this.parts.users.user.value;
    const uid = user.key === '' ? '' : user.googleUID;
    if (uid === this.uid) return;
    const signedOut = uid === '' && this.uid !== '';
    this.uid = uid;
    this.cancelPause();
    if (uid !== '') this.queue(() => this.merge(uid));
    else if (signedOut) this.queue(() => this.clearDevice());
  }

  private changed(): void {
    if (this.applying || this.uid === '') return;
    this.cancelPause();
    const uid = this.uid;
    this.cancelPause = this.parts.scheduler.after(MERGE_PAUSE_MS, () => this.queue(() => this.merge(uid)));
  }

  private queue(step: () => Promise<void>): void {
    this.work = this.work.then(step).catch((error: unknown) => Log.to.error(`Account data: ${error}`));
  }

  private async merge(uid: string): Promise<void> {
    // Signed out, or in as another, since it was asked for.
    if (uid !== this.uid) return;
    const { syncReader } = await loadSync();
    const { documents, store, now = () => Date.now() } = this.parts;
    const { written } = await syncReader(uid, {
      documents,
      store,
      device: { read: () => this.read(), apply: (data) => this.apply(data) },
      now: now(),
    });
    this.written = Promise.all([this.written, written]);
  }

  private read(): ReaderData {
    const { notes, progress, history, store } = this.parts;
    return {
      marks: store.read('readingMarks'),
      notes: notes.stored(),
      lastRead: progress.lastRead.value,
      fontSize: store.read('textsGlobalFontSize') ?? null,
      history: history.stored(),
    };
  }

  private async apply(data: ReaderData): Promise<void> {
    const { marks, notes, progress, history, options } = this.parts;
    this.applying = true;
    try {
      if (data.fontSize !== null && data.fontSize !== options.textsGlobalFontSize) options.setFontSize(data.fontSize);
      await Promise.all([
        marks.replaceAll(data.marks),
        notes.replaceAll(data.notes),
        progress.replaceAll(data.lastRead),
        history.replaceAll(data.history),
      ]);
    } finally {
      this.applying = false;
    }
  }

  /** The account's data leaves the device, so that the next person on it does not see it. */
  private async clearDevice(): Promise<void> {
    await this.apply({ marks: {}, notes: {}, lastRead: {}, fontSize: null, history: [] });
    await this.parts.store.deleteItem('readerSync');
  }
}
