import { ValueNotifier } from '../lib/value_notifier';
import type { VersePlace } from '../models/bible_places';
import {
  mergeVerseNotes,
  NOTE_MAX_LENGTH,
  noteLength,
  notesAt,
  type VerseNote,
  type VerseNotes,
} from '../models/verse_notes';
import type { LocalStorage } from './local_storage';

/** A note's text past the limit: the editor never sends one. */
export class NoteTooLong extends Error {
  override readonly name = 'NoteTooLong';
}

export interface VerseNotesOptions {
  /** The time of a change, in milliseconds since 1970. */
  now?: () => number;
  newId?: () => string;
}

/** The user's notes on verses, per Bible language, kept in the key-value store. */
export class VerseNotesController {
  /** Screens follow the notes through this holder; it is replaced at every change. */
  readonly notes = new ValueNotifier<VerseNotes>({});
  private readonly now: () => number;
  private readonly newId: () => string;

  constructor(
    private readonly store: LocalStorage,
    { now = () => Date.now(), newId = () => crypto.randomUUID() }: VerseNotesOptions = {},
  ) {
    this.now = now;
    this.newId = newId;
    void store.ready.then(() => (this.notes.value = this.stored()));
    store.onOutsideChange('verseNotes', () => (this.notes.value = this.stored()));
  }

  of(language: string): readonly VerseNote[] {
    return this.notes.value[language] ?? [];
  }

  /** The verse's notes, its own first. */
  at(language: string, place: VersePlace): VerseNote[] {
    return notesAt(this.of(language), place);
  }

  /**
   * Writes the note `id` (a new one for null) on the verse; a text of blanks only deletes it.
   * Settles false when the change could not be saved; throws `NoteTooLong` past the limit.
   */
  save(language: string, place: VersePlace, id: string | null, text: string): Promise<boolean> {
    if (text.trim() === '') return id === null ? Promise.resolve(true) : this.delete(language, id);
    if (noteLength(text) > NOTE_MAX_LENGTH) throw new NoteTooLong(`a note holds at most ${NOTE_MAX_LENGTH} characters`);
    const note: VerseNote = {
      bookID: place.bookID,
      chapter: place.chapter,
      verse: place.verse,
      id: id ?? this.newId(),
      text,
      changedAt: this.now(),
      fromOtherDevice: false,
    };
    return this.change(language, (notes) => [note, ...notes.filter((other) => other.id !== note.id)]);
  }

  delete(language: string, id: string): Promise<boolean> {
    return this.change(language, (notes) => notes.filter((note) => note.id !== id));
  }

  /** Adds notes from elsewhere (a file), the later change of one note winning; settles false when not saved. */
  merge(incoming: VerseNotes): Promise<boolean> {
    return this.replace(mergeVerseNotes(this.stored(), incoming));
  }

  /** Puts `notes` in place of every language's; settles false when not saved. */
  replaceAll(notes: VerseNotes): Promise<boolean> {
    return this.replace(notes);
  }

  // Every edit starts from the store, which takes in the other tabs' writes.
  stored(): VerseNotes {
    return this.store.read('verseNotes');
  }

  private change(language: string, edit: (notes: readonly VerseNote[]) => readonly VerseNote[]): Promise<boolean> {
    const notes = this.stored();
    return this.replace({ ...notes, [language]: edit(notes[language] ?? []) });
  }

  private replace(notes: VerseNotes): Promise<boolean> {
    this.notes.value = notes;
    return this.store.write('verseNotes', notes);
  }
}
