import { wordFolder } from '../lib/text_folding';
import type { Book, Chapter, Verse } from './bible_model';
import { foldedQuoteWords, LEFT_OUT, spellingKey, wordWeight } from './quote_agreement';
import { WordIds } from './word_ids';

/** A verse of the loaded Bible, with its book and chapter. */
export interface PlacedVerse {
  book: Book;
  chapter: Chapter;
  verse: Verse;
}

/** `length` ids below `bound` in the narrowest typed array that holds them: a Bible has fewer than 65,536 verses. */
const idArray = (bound: number, length: number): Uint16Array | Int32Array =>
  bound <= 0x10000 ? new Uint16Array(length) : new Int32Array(length);

/**
 * The loaded Bible's verses by their folded words, for finding the verse a quotation came from:
 * every verse's words as ids in one typed array, and for each word the verses holding it, in
 * another. A whole Bible is some 800,000 words, which as strings and lists would weigh tens of MB.
 */
export class QuoteIndex {
  private constructor(
    /** The Bible's words, and after them those of the quotations checked. */
    readonly words: WordIds,
    /** Each verse's words, run on in the Bible's order: verse p's from `verseStarts[p]` to `verseStarts[p + 1]`. */
    private readonly text: Uint16Array | Int32Array,
    private readonly verseStarts: Int32Array,
    /** The verses holding each word of the Bible, by position: word w's from `postingStarts[w]` to `postingStarts[w + 1]`. */
    private readonly postings: Uint16Array | Int32Array,
    private readonly postingStarts: Int32Array,
    /** Each chapter, in order, with the position of its first verse. */
    private readonly chapters: readonly { book: Book; chapter: Chapter }[],
    private readonly chapterStarts: Int32Array,
    private readonly chapterAt: ReadonlyMap<Chapter, number>,
  ) {}

  /** Indexes `books` chapter by chapter, awaiting `breathe` between chapters so the page stays live. */
  static async of(books: readonly Book[], breathe: () => Promise<void>): Promise<QuoteIndex> {
    const words = new WordIds(spellingKey, wordWeight);
    // Folded once per form as written, for the building only.
    const fold = wordFolder();
    const text: number[] = [];
    const verseStarts = [0];
    /** Per word, how many verses hold it, and the last of them counted. */
    const counts: number[] = [];
    const lastVerse: number[] = [];
    const chapters: { book: Book; chapter: Chapter }[] = [];
    const chapterStarts: number[] = [];
    for (const book of books) {
      for (const chapter of book.chapters) {
        chapters.push({ book, chapter });
        chapterStarts.push(verseStarts.length - 1);
        for (const verse of chapter.verses) {
          const position = verseStarts.length - 1;
          for (const word of foldedQuoteWords(verse.text, fold)) {
            const id = words.idOf(word);
            if (id === counts.length) {
              counts.push(0);
              lastVerse.push(-1);
            }
            text.push(id);
            if (word !== LEFT_OUT && lastVerse[id] !== position) {
              lastVerse[id] = position;
              counts[id]++;
            }
          }
          verseStarts.push(text.length);
        }
        await breathe();
      }
    }
    const verseCount = verseStarts.length - 1;
    const postingStarts = new Int32Array(counts.length + 1);
    for (let id = 0; id < counts.length; id++) postingStarts[id + 1] = postingStarts[id] + counts[id];
    const postings = idArray(verseCount, postingStarts[counts.length]);
    const next = postingStarts.slice(0, counts.length);
    for (let i = 0; i < chapterStarts.length; i++) {
      const end = i + 1 < chapterStarts.length ? chapterStarts[i + 1] : verseCount;
      for (let position = chapterStarts[i]; position < end; position++) {
        for (let at = verseStarts[position]; at < verseStarts[position + 1]; at++) {
          const id = text[at];
          const filled = next[id];
          // A word twice in a verse is one posting; the empty word of an ellipsis has none.
          if (filled === postingStarts[id + 1] || (filled > postingStarts[id] && postings[filled - 1] === position)) {
            continue;
          }
          postings[filled] = position;
          next[id] = filled + 1;
        }
      }
      await breathe();
    }
    const textIds = idArray(words.size, text.length);
    textIds.set(text);
    return new QuoteIndex(
      words,
      textIds,
      Int32Array.from(verseStarts),
      postings,
      postingStarts,
      chapters,
      Int32Array.from(chapterStarts),
      new Map(chapters.map(({ chapter }, i) => [chapter, chapterStarts[i]])),
    );
  }

  /** How many verses the index holds; their positions are 0 to size - 1. */
  get size(): number {
    return this.verseStarts.length - 1;
  }

  /** The positions, in order, of the verses holding the folded `word`. */
  versesHolding(word: string): Uint16Array | Int32Array {
    const id = this.words.find(word);
    if (id === undefined || id >= this.postingStarts.length - 1) return this.postings.subarray(0, 0);
    return this.postings.subarray(this.postingStarts[id], this.postingStarts[id + 1]);
  }

  /** The verse at a position the index gave. */
  verseAt(position: number): PlacedVerse {
    let low = 0;
    let high = this.chapterStarts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.chapterStarts[middle] <= position) low = middle;
      else high = middle - 1;
    }
    const { book, chapter } = this.chapters[low];
    return { book, chapter, verse: chapter.verses[position - this.chapterStarts[low]] };
  }

  /** The words, as ids, of the verses at positions `from` to `to` (not included), run on. */
  wordsAt(from: number, to = from + 1): Uint16Array | Int32Array {
    return this.text.subarray(this.verseStarts[from], this.verseStarts[to]);
  }

  /** How many words the verse at `position` has. */
  lengthAt(position: number): number {
    return this.verseStarts[position + 1] - this.verseStarts[position];
  }

  /**
   * The words, as ids, of `verses` of `chapter`, run on: from the index when it holds them, else
   * folded now (a chapter of another Bible than the one indexed).
   */
  wordsOf(chapter: Chapter | undefined, verses: readonly Verse[]): number[] {
    const start = chapter ? this.chapterAt.get(chapter) : undefined;
    return verses.flatMap((verse) => {
      const at = chapter && start !== undefined ? chapter.verses.indexOf(verse) : -1;
      if (start !== undefined && at >= 0) return Array.from(this.wordsAt(start + at));
      return foldedQuoteWords(verse.text).map((word) => this.words.idOf(word));
    });
  }
}
