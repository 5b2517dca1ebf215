// The page of the quote-check benchmark (scripts/bench_quotes.mjs), in a production build: the
// English Bible loaded as the app loads it, then, at the CPU rate the script sets, its word index
// built (the script weighs it on the heap) and an answer's ten quotations checked (four of the Bible's own words, three worded
// otherwise and three on wrong references, so six searched), beside one pass of the fold over them.
import { foldedWords } from '../src/lib/text_folding';
import { checkQuote } from '../src/models/quote_check';
import { QuoteIndex } from '../src/models/quote_index';
import { browserAssets } from '../src/platform/browser/assets';
import { BibleController } from '../src/services/bible_controller';
import { taskBreaker } from '../src/lib/yield_to_main';
import { quoteCorpus } from '../src/test/quote_corpus';

const RUNS = 31;
/** Answers checked per timing: the clock of a page that is not cross-origin isolated is coarse. */
const ANSWERS_PER_RUN = 20;

const bible = new BibleController(browserAssets);

async function prepare(): Promise<number> {
  const books = await bible.getBibleFromRawEnglish('en');
  return books.length;
}

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

/** Median time of one call of each task, in microseconds; the tasks run in turn. */
function medians(tasks: (() => unknown)[]): number[] {
  const times: number[][] = tasks.map(() => []);
  for (let run = -3; run < RUNS; run++) {
    for (const [i, task] of tasks.entries()) {
      const start = performance.now();
      for (let n = 0; n < ANSWERS_PER_RUN; n++) task();
      if (run >= 0) times[i].push(((performance.now() - start) * 1000) / ANSWERS_PER_RUN);
    }
  }
  return times.map(median);
}

let index: QuoteIndex | undefined;

/** Builds the word index as the app builds it, a chapter at a time between tasks. */
async function build() {
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((list) =>
    list.getEntries().forEach((entry) => longTasks.push(entry.duration)),
  );
  observer.observe({ type: 'longtask' });
  const start = performance.now();
  index = await QuoteIndex.of(bible.books, taskBreaker());
  const indexMs = performance.now() - start;
  await new Promise((done) => setTimeout(done, 100));
  observer.disconnect();
  return { indexMs, longestTaskMs: Math.max(0, ...longTasks) };
}

function measure() {
  const built = index!;
  const answer = quoteCorpus(bible.books, 'en', { true: 4, paraphrase: 3, wrong: 3 }, 7);
  const verdicts = answer.map((item) => checkQuote(item.quote, item.cited, built).verdict);
  const [checkMicros, foldMicros] = medians([
    () => answer.map((item) => checkQuote(item.quote, item.cited, built)),
    () => answer.map((item) => foldedWords(item.quote)),
  ]);
  return {
    quotes: answer.length,
    searched: verdicts.filter((verdict) => verdict !== 'agrees').length,
    checkMicros,
    foldMicros,
  };
}

Object.assign(window, { benchQuotes: { prepare, build, measure } });
