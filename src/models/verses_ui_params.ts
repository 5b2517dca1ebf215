import type { Chapter } from './bible_model';

/** What the chapter screen hands to the verse reader. */
export class VersesUIParams {
  readonly bookName: string;
  /** A reference into the loaded Bible. */
  readonly chapter: Chapter;
  readonly hasNextChapter: boolean;
  readonly hasPreviousChapter: boolean;

  constructor({
    bookName,
    chapter,
    hasNextChapter,
    hasPreviousChapter,
  }: {
    bookName: string;
    chapter: Chapter;
    hasNextChapter: boolean;
    hasPreviousChapter: boolean;
  }) {
    this.bookName = bookName;
    this.chapter = chapter;
    this.hasNextChapter = hasNextChapter;
    this.hasPreviousChapter = hasPreviousChapter;
  }
}
