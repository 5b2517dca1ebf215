import { placeKey, samePlace, type VersePlace } from '../models/bible_places';
import {
  highlightIn,
  isBookmarkedIn,
  mergeReadingMarks,
  NO_MARKS,
  readingMarksFileText,
  readingMarksFromFileText,
  type HighlightColor,
  type LanguageMarks,
  type ReadingMarks,
} from '../models/reading_marks';
import { ValueNotifier } from '../lib/value_notifier';
import type { FileExchange } from '../platform/file_exchange';
import type { LocalStorage } from './local_storage';
import type { VerseNotesController } from './verse_notes_controller';
import { newVerseNotes } from '../models/verse_notes';

const EXPORT_FILE_NAME = 'quelora-bookmarks.json';

/** What an import added: how many marks and notes, and the Bible languages they are for. */
export interface MarksImported {
  added: number;
  languages: string[];
}

/** The key of a verse of one language in `ReadingMarksController.unsaved`. */
export const unsavedKey = (language: string, place: VersePlace): string => `${language} ${placeKey(place)}`;
const JSON_FILES = 'application/json,.json';

/** The user's bookmarks and highlights, per Bible language, kept in the key-value store; their file with the notes. */
export class ReadingMarksController {
  /** Screens follow the marks through this holder; it is replaced at every change. */
  readonly marks = new ValueNotifier<ReadingMarks>({});
  /**
   * The verses (`unsavedKey`) whose last change the store could not write: shown, but gone after a
   * restart unless a later write succeeds.
   */
  readonly unsaved = new ValueNotifier<ReadonlySet<string>>(new Set());

  constructor(
    private readonly store: LocalStorage,
    private readonly files: FileExchange,
    private readonly notes: VerseNotesController,
  ) {
    void store.ready.then(() => (this.marks.value = this.stored()));
  }

  of(language: string): LanguageMarks {
    return this.marks.value[language] ?? NO_MARKS;
  }

  isBookmarked(language: string, place: VersePlace): boolean {
    return isBookmarkedIn(this.of(language), place);
  }

  highlightOf(language: string, place: VersePlace): HighlightColor | null {
    return highlightIn(this.of(language), place);
  }

  /** Adds the bookmark (as the newest) or removes it; settles false when the change could not be saved. */
  toggleBookmark(language: string, place: VersePlace): Promise<boolean> {
    return this.change(language, place, (marks) => ({
      bookmarks: isBookmarkedIn(marks, place)
        ? marks.bookmarks.filter((bookmark) => !samePlace(bookmark, place))
        : [place, ...marks.bookmarks],
      highlights: marks.highlights,
    }));
  }

  /** Colours the verse, or takes its colour off with null; settles false when the change could not be saved. */
  setHighlight(language: string, place: VersePlace, color: HighlightColor | null): Promise<boolean> {
    return this.change(language, place, ({ bookmarks, highlights }) => ({
      bookmarks,
      highlights: [
        ...highlights.filter((highlight) => !samePlace(highlight, place)),
        ...(color ? [{ ...place, color }] : []),
      ],
    }));
  }

  /** Hands every language's marks and notes to the user as a JSON file. */
  exportToFile(): Promise<void> {
    const file = readingMarksFileText({ marks: this.stored(), notes: this.notes.stored() });
    return this.files.save(EXPORT_FILE_NAME, file, 'application/json');
  }

  /**
   * Adds the marks of a file the user picks: how many it added, and the Bible languages they are
   * for, in the file's order; null when no file was
   * picked. Throws when the file is not an export of marks.
   */
  async importFromFile(): Promise<MarksImported | null> {
    const text = await this.files.open(JSON_FILES);
    return text === null ? null : this.importFileText(text);
  }

  /**
   * Adds the file's marks and notes; counts those that were not here already (a colour changed, a
   * note changed later, count), by language.
   */
  private importFileText(text: string): MarksImported {
    const { marks: incoming, notes } = readingMarksFromFileText(text);
    const before = this.stored();
    const notesAdded = newVerseNotes(this.notes.stored(), notes);
    void this.replace(mergeReadingMarks(before, incoming));
    void this.notes.merge(notes);
    const imported: MarksImported = { added: 0, languages: [] };
    const count = (language: string, added: number) => {
      if (added === 0) return;
      imported.added += added;
      if (!imported.languages.includes(language)) imported.languages.push(language);
    };
    for (const [language, { bookmarks, highlights }] of Object.entries(incoming)) {
      const mine = before[language] ?? NO_MARKS;
      const newBookmarks = bookmarks.filter((place) => !isBookmarkedIn(mine, place)).length;
      const newColours = highlights.filter((place) => highlightIn(mine, place) !== place.color).length;
      count(language, newBookmarks + newColours);
    }
    for (const [language, added] of Object.entries(notesAdded)) count(language, added);
    return imported;
  }

  /** Puts `marks` in place of every language's (the account's, merged); settles false when not saved. */
  replaceAll(marks: ReadingMarks): Promise<boolean> {
    return this.replace(marks);
  }

  // Every edit, and the export, start from the store, which takes in the other tabs' writes: one
  // tab's marks are neither overwritten with the other's older copy nor left out of its file.
  private stored(): ReadingMarks {
    return this.store.read('readingMarks');
  }

  private async change(
    language: string,
    place: VersePlace,
    edit: (marks: LanguageMarks) => LanguageMarks,
  ): Promise<boolean> {
    const marks = this.stored();
    this.unsaved.value = new Set(this.unsaved.value).add(unsavedKey(language, place));
    return this.replace({ ...marks, [language]: edit(marks[language] ?? NO_MARKS) });
  }

  private async replace(marks: ReadingMarks): Promise<boolean> {
    this.marks.value = marks;
    const saved = await this.store.write('readingMarks', marks);
    // The file holds every mark now, those of earlier failed writes too.
    if (saved && this.unsaved.value.size > 0) this.unsaved.value = new Set();
    return saved;
  }
}
