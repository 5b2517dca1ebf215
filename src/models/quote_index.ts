import { VerseSearchIndex } from '../lib/verse_search_index';
import type { Book, Chapter, Verse } from './bible_model';
import { quoteWords } from './quote_agreement';

/** A verse of the loaded Bible, with its book and chapter. */
export interface PlacedVerse {
  book: Book;
  chapter: Chapter;
  verse: Verse;
}

/**
 * The loaded Bible's verses by their folded words, for finding the verse a quotation came from:
 * the app's word index, with where each of its verses stands.
 */
export class QuoteIndex {
  private readonly words = new VerseSearchIndex();
  private readonly verses: PlacedVerse[] = [];

  /** Indexes `books` chapter by chapter, awaiting `breathe` between chapters so the page stays live. */
  static async of(books: readonly Book[], breathe: () => Promise<void>): Promise<QuoteIndex> {
    const index = new QuoteIndex();
    for (const book of books) {
      for (const chapter of book.chapters) {
        index.words.add(chapter.verses.map((verse) => verse.text));
        for (const verse of chapter.verses) {
          index.verses.push({ book, chapter, verse });
          // Every word's key made now, while the page waits for nothing, rather than at a check.
          quoteWords(verse.text);
        }
        await breathe();
      }
    }
    return index;
  }

  get size(): number {
    return this.verses.length;
  }

  /** The positions of the verses holding the folded `word`. */
  versesHolding(word: string): readonly number[] {
    return this.words.versesHolding(word);
  }

  /** The verse at a position the index gave. */
  verseAt(position: number): PlacedVerse {
    return this.verses[position];
  }
}
