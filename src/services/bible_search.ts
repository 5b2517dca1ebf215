import { loadOnce } from '../lib/load_once';
import { foldedWords } from '../lib/text_folding';
import { taskBreaker } from '../lib/yield_to_main';
import type { SearchHits } from '../lib/verse_search_index';
import type { Book } from '../models/bible_model';
import type { VersePlace } from '../models/bible_places';
import type { VerseSearchEngine } from '../platform/search';
import type { BibleController } from './bible_controller';

/** One verse a search found. */
export interface VerseHit {
  readonly book: Book;
  readonly place: VersePlace;
  readonly text: string;
}

/** What a search found, best first; each hit is looked up only when it is shown. */
export class BibleSearchResults {
  constructor(
    readonly query: string,
    /** The query's folded words, for marking them in the texts. */
    readonly words: readonly string[],
    private readonly hits: SearchHits,
    private readonly locate: (position: number) => VerseHit,
  ) {}

  get count(): number {
    return this.hits.verses.length;
  }

  at(index: number): VerseHit {
    return this.locate(this.hits.verses[index]);
  }
}

/** Searches the loaded Bible: its index is built by the platform's engine, off the page where it can. */
export class BibleSearchController {
  /** Book, chapter and verse positions (from 0) of each verse the engine holds, three to a verse. */
  private places = new Int32Array(0);

  constructor(
    private readonly bible: BibleController,
    private readonly engine: VerseSearchEngine,
  ) {}

  /**
   * Hands the loaded Bible to the engine, book by book; the first call does it, later ones wait for
   * it. A build that failed (the engine's code not fetched, say) is begun again by the next call.
   */
  readonly index = loadOnce(() => this.sendBooks());

  /** The verses holding every word of `query`; exact phrases first, then in reading order. */
  async search(query: string): Promise<BibleSearchResults> {
    await this.index();
    const hits = await this.engine.find(query);
    return new BibleSearchResults(query, foldedWords(query), hits, (position) => this.hitAt(position));
  }

  private hitAt(position: number): VerseHit {
    const [bookIndex, chapterIndex, verseIndex] = this.places.subarray(3 * position, 3 * position + 3);
    const book = this.bible.books[bookIndex];
    return {
      book,
      place: { bookID: book.bookID, chapter: chapterIndex + 1, verse: verseIndex + 1 },
      text: book.chapters[chapterIndex].verses[verseIndex].text,
    };
  }

  private async sendBooks(): Promise<void> {
    const { books } = this.bible;
    this.places = new Int32Array(3 * books.reduce((sum, book) => sum + verseCount(book), 0));
    let at = 0;
    // Each hand-over copies a book's texts: the page gets the thread back between tasks of a few books.
    const breathe = taskBreaker();
    for (const [bookIndex, book] of books.entries()) {
      const texts: string[] = [];
      book.chapters.forEach((chapter, chapterIndex) =>
        chapter.verses.forEach((verse, verseIndex) => {
          this.places.set([bookIndex, chapterIndex, verseIndex], at);
          at += 3;
          texts.push(verse.text);
        }),
      );
      this.engine.add(texts);
      await breathe();
    }
    await this.engine.ready();
  }
}

const verseCount = (book: Book) => book.chapters.reduce((sum, chapter) => sum + chapter.verses.length, 0);
