/** One record of a Spanish book file: (B, C, V, 'TEXT'), on a single line. */
export const bookRecordPattern = /\((\d+), (\d+), (\d+), '(.+?)'\),/g;

/** One chapter's records, in file order: verse numbers and texts side by side. */
export interface ChapterRecords {
  chapter: number;
  verses: number[];
  texts: string[];
}

/** A book file's records by chapter, in plain data, so that a worker can parse it and hand it over. */
export interface BookRecords {
  /** The last record's book number; 0 where there is no record. */
  bookID: number;
  chapters: ChapterRecords[];
  /** The lines that hold anything but blanks: one record each in a whole file. */
  lines: number;
}

/** Parses one record file; chapters in the order they first appear. */
export function parseBookRecords(text: string): BookRecords {
  let bookID = 0;
  const chapters: ChapterRecords[] = [];
  const byNumber = new Map<number, ChapterRecords>();
  for (const [, book, chapter, verse, verseText] of text.matchAll(bookRecordPattern)) {
    bookID = Number(book);
    const number = Number(chapter);
    let records = byNumber.get(number);
    if (!records) {
      records = { chapter: number, verses: [], texts: [] };
      byNumber.set(number, records);
      chapters.push(records);
    }
    records.verses.push(Number(verse));
    records.texts.push(verseText);
  }
  return { bookID, chapters, lines: lineCount(text) };
}

/** The records of `parsed`, counted over its chapters. */
export const recordCount = (parsed: BookRecords): number =>
  parsed.chapters.reduce((count, chapter) => count + chapter.verses.length, 0);

function lineCount(text: string): number {
  let count = 0;
  for (const line of text.split('\n')) if (line.trim() !== '') count++;
  return count;
}
