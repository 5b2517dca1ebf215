// What the Bible search index was measured against (npm run bench): a plain scan and three
// libraries, each set up to match as the app does: the same folding (case and accents), every word of the query, each
// word as a prefix. Each answers the verse positions it found, in canonical order.
import { create, insertMultiple, search } from '@orama/orama';
import FlexSearch from 'flexsearch';
import MiniSearch from 'minisearch';
import { foldedWords } from '../src/lib/text_folding';
import { VerseSearchIndex } from '../src/lib/verse_search_index';
import { PlainScan } from './plain_scan';

export interface SearchCandidate {
  name: string;
  /** The module whose minified code the candidate adds to the app. */
  entry: string;
  /** The app's own index, the one the others are compared with. */
  isApp?: boolean;
  build(verses: readonly string[]): Promise<void>;
  find(query: string): Promise<number[]>;
}

// Far more than any query finds: every candidate returns all it matched.
const ALL = 1_000_000;
const ascending = (ids: number[]) => ids.sort((a, b) => a - b);

/** The app's index, or the plain scan: the same interface. */
function own(name: string, entry: string, index: VerseSearchIndex | PlainScan, isApp = false): SearchCandidate {
  return {
    name,
    entry,
    isApp,
    async build(verses) {
      index.add(verses);
      index.find('');
    },
    async find(query) {
      return ascending([...index.find(query).verses]);
    },
  };
}

const appIndex = () => own('app: word index', '/src/lib/verse_search_index.ts', new VerseSearchIndex(), true);
const plainScan = () => own('plain normalised scan', '/scripts/plain_scan.ts', new PlainScan());

function miniSearch(): SearchCandidate {
  const index = new MiniSearch<{ id: number; text: string }>({
    fields: ['text'],
    tokenize: foldedWords,
    processTerm: (term) => term,
  });
  return {
    name: 'MiniSearch 7.2.0',
    entry: 'minisearch',
    async build(verses) {
      index.addAll(verses.map((text, id) => ({ id, text })));
    },
    async find(query) {
      return ascending(index.search(query, { prefix: true, combineWith: 'AND' }).map((hit) => hit.id as number));
    },
  };
}

function flexSearch(): SearchCandidate {
  const index = new FlexSearch.Index({ tokenize: 'forward', encode: foldedWords, resolution: 1 });
  return {
    name: 'FlexSearch 0.8.212',
    entry: 'flexsearch',
    async build(verses) {
      verses.forEach((text, id) => index.add(id, text));
    },
    async find(query) {
      return ascending(index.search(query, { limit: ALL }) as number[]);
    },
  };
}

function orama(): SearchCandidate {
  const tokenizer = { language: 'english', normalizationCache: new Map<string, string>(), tokenize: foldedWords };
  const db = create({ schema: { text: 'string' } as const, components: { tokenizer } });
  return {
    name: 'Orama 3.1.18',
    entry: '@orama/orama',
    async build(verses) {
      await insertMultiple(
        db,
        verses.map((text, id) => ({ id: String(id), text })),
        1000,
      );
    },
    async find(query) {
      const { hits } = await search(db, { term: query, properties: ['text'], limit: ALL, threshold: 0 });
      return ascending(hits.map((hit) => Number(hit.id)));
    },
  };
}

export const searchCandidates: (() => SearchCandidate)[] = [appIndex, plainScan, miniSearch, flexSearch, orama];
