// npm run bench: every benchmark in turn.
import { benchBible } from './bench_bible.mjs';

const benchmarks = [benchBible];

for (const run of benchmarks) await run();
