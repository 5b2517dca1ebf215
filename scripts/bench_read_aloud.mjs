// Reading aloud in the production build, at 4× CPU, through a stand-in speech engine: from the tap
// on Listen to the first verse asked of the engine, and from the end of a verse to the mark on the
// next one (the mark follows the voice within a verse when it moves before the next verse is
// heard). Both are held to absolute limits: a tap answered within 100 ms feels immediate.
import { median, runsInChromium, openBenchPage, throttleCpu } from './bench_browser.mjs';
import { BIBLE_TAB, QUIET_START } from './bench_screens.mjs';
import { installFakeSpeechSynthesis } from './fake_speech_synthesis.mjs';

const RUNS = 5;
const VERSES_PER_RUN = 5;
const CPU_SLOWDOWN = 4;
const LIMIT_MS = 100;

async function oneRun(browser, url) {
  const { context, page, errors } = await openBenchPage(browser, { stored: QUIET_START });
  try {
    await context.addInitScript(installFakeSpeechSynthesis);
    await page.goto(url);
    await page.locator(BIBLE_TAB).click();
    await page.getByRole('button', { name: 'Psa, Psalms' }).click();
    await page.getByRole('button', { name: 'Chapter 119', exact: true }).click();
    await page.getByRole('heading', { name: 'Psalms - 119' }).waitFor();
    await throttleCpu(page, CPU_SLOWDOWN);
    const firstWord = await page.evaluate(async () => {
      const listen = [...document.querySelectorAll('button')].find((button) => button.textContent === 'Listen');
      const start = performance.now();
      listen.click();
      await window.benchProbe.until(() => window.fakeSpeech.spoken().length > 0);
      return window.fakeSpeech.spoken()[0].at - start;
    });
    const marks = [];
    for (let verse = 1; verse <= VERSES_PER_RUN; verse++) {
      marks.push(
        await page.evaluate(async (verse) => {
          const start = performance.now();
          window.fakeSpeech.finish();
          await window.benchProbe.until(() => document.querySelector(`[data-verse="${verse}"][data-reading]`));
          return performance.now() - start;
        }, verse),
      );
    }
    if (errors.length > 0) throw new Error(`the app failed: ${errors.join('; ')}`);
    return { firstWord, marks };
  } finally {
    await context.close();
  }
}

/** @param {{ url: string }} app @returns {Promise<import('./bench_report.mjs').BudgetRow[]>} */
export async function benchReadAloud({ url }) {
  const runs = await runsInChromium(RUNS, (browser) => oneRun(browser, url));
  console.log(
    `\nReading aloud in the app (production build), median of ${RUNS} runs (${RUNS * VERSES_PER_RUN} verses)`,
  );
  const firstWord = median(runs.map((run) => run.firstWord));
  const marks = runs.flatMap((run) => run.marks);
  const mark = median(marks);
  return [
    {
      what: `Read aloud: tap on Listen to the first verse asked, ${CPU_SLOWDOWN}× CPU`,
      figure: firstWord,
      unit: 'ms',
      limit: `≤ ${LIMIT_MS} ms`,
      withinLimit: firstWord <= LIMIT_MS,
    },
    {
      what: `Read aloud: end of a verse to the next one marked, ${CPU_SLOWDOWN}× CPU`,
      figure: mark,
      unit: 'ms',
      limit: `≤ ${LIMIT_MS} ms`,
      withinLimit: mark <= LIMIT_MS,
      note: `slowest ${Math.round(Math.max(...marks))} ms`,
    },
  ];
}
