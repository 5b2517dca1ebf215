// The in-memory Bible: built once by BibleController while a text is parsed,
// then only read by the screens.

export class Verse {
  readonly verse: number;
  readonly text: string;

  constructor({ verse, text }: { verse: number; text: string }) {
    this.verse = verse;
    this.text = text;
  }

  toJson(): { verse: number; text: string } {
    return { verse: this.verse, text: this.text };
  }
}

export class Chapter {
  /**
   * Counted from 1 and expected to match the position in the book: `resolvePlace` reads
   * `chapters[chapter - 1]`, so chapter 3 must sit at index 2.
   */
  readonly chapter: number;
  /**
   * The constructor keeps the array it is handed, without a copy; `readonly` binds the compiler
   * alone, so whoever built the list must not change it afterwards.
   */
  readonly verses: readonly Verse[];

  constructor({ chapter, verses }: { chapter: number; verses: readonly Verse[] }) {
    this.chapter = chapter;
    this.verses = verses;
  }

  toJson(): { chapter: number; verses: ReturnType<Verse['toJson']>[] } {
    return { chapter: this.chapter, verses: this.verses.map((verse) => verse.toJson()) };
  }
}

export class Book {
  readonly bookID: number;
  readonly name: string;
  readonly chapters: readonly Chapter[];

  constructor({ bookID, name, chapters }: { bookID: number; name: string; chapters: readonly Chapter[] }) {
    this.bookID = bookID;
    this.name = name;
    this.chapters = chapters;
  }

  /**
   * Returns plain nested objects, each level converting the one below. The literal's key order
   * becomes the order in the JSON text, which the test compares as a string.
   */
  toJson(): { bookID: number; name: string; chapters: ReturnType<Chapter['toJson']>[] } {
    return { bookID: this.bookID, name: this.name, chapters: this.chapters.map((chapter) => chapter.toJson()) };
  }
}
