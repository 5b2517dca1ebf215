// The screens a reader feels, in the production build inside the app, at 4× CPU: the first
// opening of the book list, the chapter grid and the reader (Psalm 119), the chapter change
// ("next", warm), the first question with an instant chat stub, the history of 200 answers and the
// Bible search's first rows.
// Each is timed from a real tap's touchstart to the end of the frame that shows the result, beside
// its floor, tapped the same way in the same page: the same screen's markup as plain DOM; the
// reader's groups of verses as plain DOM, changed to the next chapter's verses; a plain page that
// sends the same request, draws a wait while it is on its way, and the answer's texts.
import { median, runsInChromium, openBenchPage, plainFloorTimed, tapTimed, throttleCpu } from './bench_browser.mjs';

const RUNS = 3;
const CHANGES_PER_RUN = 3;
const CPU_SLOWDOWN = 4;

// Signed in and past the Bible notice: the start puts nothing over the home screen.
export const QUIET_START = {
  bibleSectionMessage: true,
  user: JSON.stringify({
    key: 'bench@example.com',
    googleUID: 'bench',
    displayName: 'Bench',
    email: 'bench@example.com',
    photoURL: '',
    lastSignIn: '',
    countOpenedApp: 1,
    dateFirstOpenedApp: '',
  }),
};

export const BIBLE_TAB = 'nav button[aria-disabled="false"]:nth-of-type(5)';
const SCREENS = {
  books: ['button[aria-label="Psa, Psalms"]', 'button[aria-label="Rev, Revelation"]'],
  chapters: ['button[aria-label="Chapter 150"]'],
  // The title too: the reader draws the next chapter in place, so a verse alone may be the last one's.
  psalm118: [['h1', 'Psalms - 118'], '[data-verse="28"]'],
  psalm119: [['h1', 'Psalms - 119'], '[data-verse="175"]'],
};
const ANSWER = 'God gives rest to the weary.';
/** The first answer's own drawing, from its reply's bytes to its elements in the document. */
const ANSWER_DRAWN_MS = 5;
// A word of hundreds of verses; its first screen is the first slice of rows (RESULTS_SLICE).
const SEARCH = { query: 'love', rows: ['ul[aria-label="Search results"] > li:nth-child(30)'] };
/** A full answer history: 200 verse answers, a minute apart, each with a question of a few lines. */
const HISTORY = {
  answerHistory: Array.from({ length: 200 }, (_, i) => ({
    id: `bench${i}`,
    kind: i % 2 ? 'feeling' : 'knowledge',
    question: `Question ${200 - i}: I have been working too much lately and I feel tired and alone, what does God say?`,
    answer: JSON.stringify({
      verseName: ['Matthew 11:28', 'Psalm 23:1', 'Isaiah 40:31', 'Philippians 4:13'],
      verse: ['Come unto me', 'The LORD is my shepherd', 'They that wait upon the LORD', 'I can do all things'],
      explanation: 'God gives rest to the weary who come to him. '.repeat(12),
      encourage: 'Rest in Him.',
      prayer: 'Lord, give me rest.',
    }),
    at: Date.UTC(2027, 0, 1) - i * 60_000,
  })),
};
// The history's title and its first row, from the side menu's entry.
const HISTORY_SHOWN = [['h1', 'History'], 'li.history-entry'];
/** The app's pause after the last key before it searches (bible_search.tsx). */
const TYPING_PAUSE_MS = 150;

/** When the page last read a chat reply's body (the probe marks it). */
const replyRead = (page) => page.evaluate(() => window.benchReplyRead);

/** The first question on the first page by a tap on its button, then the floor: the same request from a plain page with a wait. */
async function question(page) {
  await page.getByRole('textbox', { name: 'How do you feel today?' }).fill('I feel very tired');
  // The answer and its "Amén!" button are drawn together.
  const app = await tapTimed(page, 'button[aria-label="Search verse"]', [['button', 'Amén!']]);
  await page.getByText(ANSWER, { exact: true }).first().waitFor({ timeout: 1000 });
  // The same relay on the page's own origin, with the session the page was handed, so that the
  // floor pays what the app's ask pays on the wire and leaves out only the app's own work.
  const settings = await page.evaluate(async () => (await fetch('settings.json')).json());
  const request = {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${settings.chatSession}` },
    body: JSON.stringify({
      model: settings.gptModel,
      messages: [{ role: 'user', content: '"prayer" I feel very tired' }],
    }),
  };
  const appDrawMs = app.inDocument - (await replyRead(page));
  const floor = await plainFloorTimed(page, ['plainQuestion', request], [['button', 'Amén!']]);
  const floorDrawMs = floor.inDocument - (await replyRead(page));
  return { app, floor, draw: { app: { ms: appDrawMs }, floor: { ms: floorDrawMs } } };
}

/** The verse texts of the chapter the reader shows. */
const shownVerses = (page) =>
  page.evaluate(() => [...document.querySelectorAll('#root [data-verse] .verse-text')].map((text) => text.textContent));

/** The Bible search on the book list: from the end of the typing pause to the first screen of rows. */
async function search(page) {
  const field = page.getByRole('searchbox');
  await field.fill('');
  await page.evaluate(() => {
    window.benchTyped = new Promise((done) =>
      addEventListener('input', (event) => done(event.timeStamp), { capture: true, once: true }),
    );
  });
  await field.fill(SEARCH.query);
  const { ms, longestTask } = await page.evaluate(
    async (rows) => window.benchProbe.measureAfter(await window.benchTyped, rows),
    SEARCH.rows,
  );
  const worker = await page.evaluate(() => window.benchWorkerSearches.at(-1).ms);
  return { ms: ms - TYPING_PAUSE_MS, longestTask, worker };
}

async function oneRun(browser, url) {
  const { context, page, errors } = await openBenchPage(browser, { stored: QUIET_START, history: HISTORY });
  try {
    await page.goto(url);
    await page.locator(BIBLE_TAB).waitFor({ timeout: 30_000 });
    // A reader takes a moment before the first tap; the app may use it.
    await page.waitForTimeout(1500);
    await throttleCpu(page, CPU_SLOWDOWN);
    const rows = {};
    const asked = await question(page);
    rows.question = asked;
    rows.answerDrawn = asked.draw;
    const step = async (name, selector, expected, beforeFloor = async () => {}) => {
      const button = await page
        .locator(selector)
        .first()
        .evaluate((element) => element.outerHTML);
      const app = await tapTimed(page, selector, expected);
      await beforeFloor();
      const floor = await plainFloorTimed(page, ['plainScreen', button], expected);
      rows[name] = { app, floor };
    };
    await page.locator('button[aria-label="Open menu"]').click();
    // Tapped once the drawer has slid in, as a reader would: its opening is not the history's.
    await page.waitForFunction(() => {
      const drawer = document.querySelector('nav[aria-label="Quelora"]')?.closest('[role="presentation"]');
      return drawer?.getAnimations({ subtree: true }).length === 0;
    });
    // Its budget is a time of its own; its floor shows what of it the markup alone costs, once
    // the drawer, which closes after the screen is drawn, has gone.
    await step('history', '[aria-label="History"]', HISTORY_SHOWN, () =>
      page.locator('nav[aria-label="Quelora"]').waitFor({ state: 'detached' }),
    );
    await page.goBack();
    await page.locator(BIBLE_TAB).waitFor();
    await step('books', BIBLE_TAB, SCREENS.books);
    await step('chapters', 'button[aria-label="Psa, Psalms"]', SCREENS.chapters);
    await step('reader', 'button[aria-label="Chapter 119"]', SCREENS.psalm119);
    const psalm119 = await shownVerses(page);
    rows.next = [];
    for (let i = 0; i < CHANGES_PER_RUN; i++) {
      await tapTimed(page, 'button[aria-label="Previous chapter"]', SCREENS.psalm118);
      // The floor first, from the same Psalm 118 the app then leaves.
      const floor = await plainFloorTimed(page, ['plainChapterChange', 'Psalms - 119', psalm119], SCREENS.psalm119);
      const app = await tapTimed(page, 'button[aria-label="Next chapter"]', SCREENS.psalm119);
      rows.next.push({ app, floor });
    }
    await page.goBack();
    await page.goBack();
    await page.getByRole('searchbox').waitFor({ timeout: 10_000 });
    // Chromium cannot slow a worker: the search is timed unthrottled too, so that the worker's
    // part can be scaled (see benchScreens).
    const throttled = await search(page);
    await throttleCpu(page, 1);
    rows.search = { app: throttled, unthrottled: await search(page) };
    if (errors.length > 0) throw new Error(`the app failed: ${errors.join('; ')}`);
    return rows;
  } finally {
    await context.close();
  }
}

/** @param {{ url: string }} app @returns {Promise<import('./bench_report.mjs').BudgetRow[]>} */
export async function benchScreens({ url }) {
  const runs = await runsInChromium(RUNS, (browser) => oneRun(browser, url));
  const samples = (name) => runs.flatMap((run) => run[name]);
  const figure = (name) => ({
    appMs: median(samples(name).map((s) => s.app.ms)),
    floorMs: median(samples(name).map((s) => s.floor.ms)),
    longestTask: Math.max(...samples(name).map((s) => s.app.longestTask)),
    floorLongestTask: Math.max(...samples(name).map((s) => s.floor.longestTask)),
  });
  // Each run's figure beside its floor: the two should move together from run to run.
  const perRun = (name) =>
    runs.map((run) => {
      const each = [run[name]].flat();
      return `${Math.round(median(each.map((s) => s.app.ms)))}/${Math.round(median(each.map((s) => s.floor.ms)))}`;
    });
  // How many of the app's and the floor's times end at the paint of their elements (the rest at the frame after).
  const paintTimed = (name) => {
    const all = samples(name);
    const count = (side) => all.filter((s) => s[side].painted).length;
    return `paint-timed ${count('app')}/${all.length} and ${count('floor')}/${all.length}`;
  };
  const screenRow = (what, name, ratio, task, floorName) => {
    const f = figure(name);
    return {
      what: `${what}, real tap, ${CPU_SLOWDOWN}× CPU`,
      figure: f.appMs,
      floor: f.floorMs,
      floorName,
      maxRatio: ratio,
      unit: 'ms',
      note:
        `longest task ${Math.round(f.longestTask)} ms${task === undefined ? '' : ` (≤ ${task})`}, floor's ` +
        `${Math.round(f.floorLongestTask)} ms; ${paintTimed(name)}; runs ${perRun(name).join(', ')}`,
      ok: task === undefined || f.longestTask <= task,
    };
  };
  // The worker's part of a search (from the request to its reply, unthrottled), which Chromium does
  // not slow: scaled by the slowdown on top of the throttled figure, the search at 4× throughout.
  const searchThrottled = median(runs.map((run) => run.search.app.ms));
  const searchUnthrottled = median(runs.map((run) => run.search.unthrottled.worker));
  const searchBound = searchThrottled + (CPU_SLOWDOWN - 1) * searchUnthrottled;
  console.log(`\nScreens in the app (production build), median of ${RUNS} runs (${RUNS * CHANGES_PER_RUN} for "next")`);
  return [
    screenRow('First open: book list', 'books', 1.5, 50, 'plain DOM'),
    screenRow('First open: chapter grid (Psalms)', 'chapters', 1.5, 50, 'plain DOM'),
    screenRow('First open: reader (Psalm 119)', 'reader', 1.5, 50, 'plain DOM'),
    screenRow('Chapter change ("next" to Psalm 119)', 'next', 1.3, 50, 'plain chapter change'),
    screenRow('First question, instant stub', 'question', 1.5, undefined, 'plain page with a wait'),
    {
      what: `First answer drawn: its reply's body read to the answer in the document, ${CPU_SLOWDOWN}× CPU`,
      figure: figure('answerDrawn').appMs,
      floor: figure('answerDrawn').floorMs,
      floorName: "the plain page's JSON.parse and paragraphs",
      unit: 'ms',
      limit: `≤ ${ANSWER_DRAWN_MS} ms`,
      withinLimit: figure('answerDrawn').appMs <= ANSWER_DRAWN_MS,
      note: `its decoding, render and commit; runs ${runs.map((run) => `${run.answerDrawn.app.ms.toFixed(1)}/${run.answerDrawn.floor.ms.toFixed(1)}`).join(', ')}`,
    },
    {
      ...screenRow('First open: history of 200 answers', 'history', undefined, undefined, 'plain DOM'),
      limit: '≤ 100 ms',
      withinLimit: figure('history').appMs <= 100,
    },
    {
      what: `Search "${SEARCH.query}", first rows after the pause, ${CPU_SLOWDOWN}× page and worker`,
      figure: searchBound,
      unit: 'ms',
      limit: '≤ 100 ms',
      withinLimit: searchBound <= 100,
      note:
        `page at ${CPU_SLOWDOWN}× ${Math.round(searchThrottled)} ms + ${CPU_SLOWDOWN - 1}× the worker's ` +
        `${searchUnthrottled.toFixed(1)} ms unthrottled (Chromium cannot slow a worker); longest task ` +
        `${Math.round(Math.max(...runs.map((run) => run.search.app.longestTask)))} ms; runs ` +
        runs.map((run) => `${Math.round(run.search.app.ms)}+3×${run.search.unthrottled.worker.toFixed(1)}`).join(', '),
    },
  ];
}
