// The page of the verse-reader benchmark (scripts/bench_verses.mjs): renders Psalm 119 of the
// English Bible in the verse reader, as the app does, and reports the times to window.benchResult.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { BibleController } from '../src/services/bible_controller';
import { VersesUIParams } from '../src/models/verses_ui_params';
import { browserAssets } from '../src/platform/browser/assets';
import { getIt } from '../src/lib/di';
import { LocalStorage } from '../src/services/local_storage';
import { Log } from '../src/lib/log_controller';
import { OptionsController } from '../src/services/options_controller';
import { VerseUI } from '../src/screens/verses_ui';

const RUNS = 15;
const WARM_UP = 3;

/**
 * An animation frame callback runs before its frame is painted; the timeout set inside it lets the
 * promise resolve after that work.
 */
const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
/**
 * Sorts the given array in place; of 15 times it takes index 7, the middle one.
 */
const median = (times: number[]) => times.sort((a, b) => a - b)[Math.floor(times.length / 2)];

async function run() {
  Log.to.sink = null;
  // Registered before the first render, over a storage that reads as null and drops writes, so no
  // saved options affect the times.
  getIt.registerSingleton(
    new OptionsController(
      LocalStorage.named('bench', {
        async read() {
          return null;
        },
        async write() {},
      }),
    ),
  );
  const books = await new BibleController(browserAssets).getBibleFromRawEnglish('en');
  // Both lists count from 0: Psalms, book 19, is at 18, and chapter 119 at 118.
  const psalms = books[18];
  const chapter = psalms.chapters[118];
  const params = new VersesUIParams({ bookName: psalms.name, chapter, hasNextChapter: true, hasPreviousChapter: true });

  const container = document.getElementById('root')!;
  const render: number[] = [];
  const toFrame: number[] = [];
  for (let i = 0; i < WARM_UP + RUNS; i++) {
    const root = createRoot(container);
    const start = performance.now();
    // Without flushSync, render would only schedule the work, and the next clock reading would
    // miss it.
    flushSync(() => root.render(<VerseUI params={params} />));
    const rendered = performance.now();
    // Style, layout and the first paint of the whole chapter.
    void container.getBoundingClientRect();
    await nextFrame();
    const shown = performance.now();
    // Checked after the last clock reading, so that the query is not timed.
    if (container.querySelectorAll('[data-verse]').length !== chapter.verses.length)
      throw new Error('not every verse was drawn');
    // Runs 0 to 2 are warm-up and are dropped; runs 3 to 17 are kept.
    if (i >= WARM_UP) {
      render.push(rendered - start);
      toFrame.push(shown - start);
    }
    // Each run mounts into an emptied container, and the extra frame keeps this teardown out of
    // the next run's time.
    root.unmount();
    await nextFrame();
  }
  return { verses: chapter.verses.length, renderMs: median(render), frameMs: median(toFrame) };
}

(window as unknown as { benchResult: Promise<unknown> }).benchResult = run();
