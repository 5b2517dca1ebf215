import type { Chapter } from './bible_model';

/** What the chapter screen hands to the verse reader. */
export class VersesUIParams {
  readonly bookName: string;
  /** A reference into the loaded Bible. */
  readonly chapter: Chapter;
  readonly hasNextChapter: boolean;
  readonly hasPreviousChapter: boolean;
  /** The verse (counted from 1, as the reader numbers them) to open scrolled to and highlight briefly. */
  readonly verse?: number;

  constructor({
    bookName,
    chapter,
    hasNextChapter,
    hasPreviousChapter,
    verse,
  }: {
    bookName: string;
    chapter: Chapter;
    hasNextChapter: boolean;
    hasPreviousChapter: boolean;
    verse?: number;
  }) {
    this.bookName = bookName;
    this.chapter = chapter;
    this.hasNextChapter = hasNextChapter;
    this.hasPreviousChapter = hasPreviousChapter;
    this.verse = verse;
  }
}
