// npm run bench: every benchmark in turn.
import { benchBible } from './bench_bible.mjs';
import { benchBibleBrowser } from './bench_bible_browser.mjs';
import { benchSearch } from './bench_search.mjs';
import { benchStartup } from './bench_startup.mjs';
import { benchVerses } from './bench_verses.mjs';

const benchmarks = [benchBible, benchBibleBrowser, benchVerses, benchSearch, benchStartup];

for (const run of benchmarks) await run();
