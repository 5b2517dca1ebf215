import type { Chapter } from './bible_model';

export interface PlanStep {
  readonly day: number;
  readonly step: number;
}

/** What the chapter screen hands to the verse reader. */
export class VersesUIParams {
  readonly bookName: string;
  /** A reference into the loaded Bible. */
  readonly chapter: Chapter;
  readonly hasNextChapter: boolean;
  readonly hasPreviousChapter: boolean;
  /** The verse (counted from 1, as the reader numbers them) to open scrolled to and highlight briefly. */
  readonly verse?: number;
  /** The reading plan's day (from 0) the chapter is read for, and its place in that day's chapters (from 0). */
  readonly planStep?: PlanStep;

  constructor({
    bookName,
    chapter,
    hasNextChapter,
    hasPreviousChapter,
    verse,
    planStep,
  }: {
    bookName: string;
    chapter: Chapter;
    hasNextChapter: boolean;
    hasPreviousChapter: boolean;
    verse?: number;
    planStep?: PlanStep;
  }) {
    this.bookName = bookName;
    this.chapter = chapter;
    this.hasNextChapter = hasNextChapter;
    this.hasPreviousChapter = hasPreviousChapter;
    this.verse = verse;
    this.planStep = planStep;
  }
}
