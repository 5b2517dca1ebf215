// The page of the Bible-search benchmark (scripts/bench_search.mjs), in a production build: for each
// Bible, the app's index (its worker) and queries, the first screen of results, and the libraries
// it was measured against; each beside a floor measured here in the same run.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { foldText } from '../src/lib/text_folding';
import { Log } from '../src/lib/log_controller';
import { browserAssets } from '../src/platform/browser/assets';
import { browserSearchEngine } from '../src/platform/browser/search';
import { BibleController } from '../src/services/bible_controller';
import { BibleSearchController } from '../src/services/bible_search';
import { RESULTS_SLICE, SearchResultList } from '../src/ui/components/bible_search';
import { searchCandidates } from './search_libraries';

/** What a reader would type, per Bible; each also as its first one, two and three letters are typed. */
const WORDS: Record<string, string[]> = {
  en: ['love', 'faith', 'light', 'jesus', 'in the beginning', 'the lord is my shepherd', 'peace', 'heart'],
  es: ['amor', 'fe', 'luz', 'jesus', 'en el principio', 'jehova es mi pastor', 'paz', 'corazon'],
  pt: ['amor', 'fe', 'luz', 'jesus', 'no principio', 'o senhor e o meu pastor', 'paz', 'coracao'],
  fr: ['amour', 'foi', 'lumiere', 'jesus', 'au commencement', 'l eternel est mon berger', 'paix', 'coeur'],
  de: ['liebe', 'glaube', 'licht', 'jesus', 'im anfang', 'der herr ist mein hirte', 'friede', 'herz'],
};
const queriesOf = (code: string) => [
  ...new Set(WORDS[code].flatMap((query) => [1, 2, 3, query.length].map((n) => query.slice(0, n).trim()))),
];
/** The query whose first screen is drawn: a word of hundreds of verses. */
const MANY: Record<string, string> = { en: 'love', es: 'amor', pt: 'amor', fr: 'amour', de: 'liebe' };
const RENDER_RUNS = 9;

const now = () => performance.now();
const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
const quantile = (times: number[], q: number) =>
  [...times].sort((a, b) => a - b)[Math.min(times.length - 1, Math.floor(q * times.length))];
const summary = (times: number[]) => ({ median: quantile(times, 0.5), p95: quantile(times, 0.95) });

async function timed<T>(work: () => Promise<T> | T): Promise<number> {
  const start = now();
  await work();
  return now() - start;
}

/** The longest main-thread task over 50 ms while `work` runs (0 for none), and its time. */
async function watchingLongTasks(work: () => Promise<unknown>): Promise<{ ms: number; longestTaskMs: number }> {
  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) => list.getEntries().forEach((entry) => tasks.push(entry.duration)));
  observer.observe({ type: 'longtask' });
  const ms = await timed(work);
  await nextFrame();
  observer.takeRecords().forEach((entry) => tasks.push(entry.duration));
  observer.disconnect();
  return { ms, longestTaskMs: Math.max(0, ...tasks) };
}

async function drawnFirstScreen(draw: () => React.ReactNode): Promise<number> {
  const container = document.getElementById('root')!;
  const times: number[] = [];
  for (let run = 0; run < RENDER_RUNS; run++) {
    const root = createRoot(container);
    const start = now();
    flushSync(() => root.render(draw()));
    void container.getBoundingClientRect();
    await nextFrame();
    times.push(now() - start);
    root.unmount();
    await nextFrame();
  }
  return quantile(times, 0.5);
}

async function benchLanguage(code: string) {
  const bible = new BibleController(browserAssets);
  if (code === 'es') await bible.getAllBooksFromLocalDirectory();
  else await bible.getBibleFromRawEnglish(code);
  const verses = bible.books.flatMap((book) => book.chapters.flatMap((chapter) => chapter.verses.map((v) => v.text)));

  // The app: its index is built in a worker once the Bible is there.
  const search = new BibleSearchController(bible, browserSearchEngine());
  const index = await watchingLongTasks(() => search.index());
  const foldMs = await timed(() => verses.map(foldText));
  const queries = queriesOf(code);
  for (const query of queries) await search.search(query);
  const queryTimes: number[] = [];
  for (const query of queries) queryTimes.push(await timed(() => search.search(query)));
  const folded = verses.map(foldText).join('\n');
  const scanTimes: number[] = [];
  for (let run = 0; run < 15; run++) scanTimes.push(await timed(() => folded.indexOf('\u0001')));

  const many = await search.search(MANY[code]);
  const firstScreen = Array.from({ length: RESULTS_SLICE }, (_, i) => many.at(i));
  const renderMs = await drawnFirstScreen(() => <SearchResultList results={many} onOpen={() => {}} />);
  const plainMs = await drawnFirstScreen(() => (
    <div>
      {firstScreen.map((hit, i) => (
        <p key={i}>{hit.text}</p>
      ))}
    </div>
  ));

  // The libraries, on the page's thread, over the same verses and queries.
  const libraries = [];
  let appHits: number[][] = [];
  for (const make of searchCandidates) {
    const candidate = make();
    const buildMs = await timed(() => candidate.build(verses));
    const hits: number[][] = [];
    const times: number[] = [];
    for (const query of queries) {
      const start = now();
      hits.push(await candidate.find(query));
      times.push(now() - start);
    }
    if (candidate.isApp) appHits = hits;
    const agree = hits.filter((found, i) => found.join() === appHits[i]?.join()).length;
    libraries.push({ name: candidate.name, entry: candidate.entry, buildMs, ...summary(times), agree });
  }

  return {
    code,
    verses: verses.length,
    queries: queries.length,
    indexMs: index.ms,
    longestTaskMs: index.longestTaskMs,
    foldMs,
    query: summary(queryTimes),
    scanMs: quantile(scanTimes, 0.5),
    many: { query: MANY[code], count: many.count, renderMs, plainMs },
    libraries,
  };
}

async function benchSearch(codes: string[]) {
  Log.to.sink = null; // as in a release build
  const results = [];
  for (const code of codes) results.push(await benchLanguage(code));
  return results;
}

(window as unknown as { benchSearch: typeof benchSearch }).benchSearch = benchSearch;
