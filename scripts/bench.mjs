// npm run bench: every benchmark in turn.
import { benchBible } from './bench_bible.mjs';
import { benchBibleBrowser } from './bench_bible_browser.mjs';
import { benchReferences } from './bench_references.mjs';
import { benchRelay } from './bench_relay.mjs';
import { benchSearch } from './bench_search.mjs';
import { benchStartup } from './bench_startup.mjs';
import { benchVerses } from './bench_verses.mjs';

const benchmarks = [benchBible, benchBibleBrowser, benchVerses, benchReferences, benchSearch, benchStartup, benchRelay];

for (const run of benchmarks) await run();
