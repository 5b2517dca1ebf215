// The screens a reader feels, in the production build inside the app, at 4× CPU: the first
// opening of the book list, the chapter grid and the reader (Psalm 119), the chapter change
// ("next", warm), the first question with an instant chat stub and the history of 200 answers. Each is timed from the tap to
// the frame that shows the result, beside its floor in the same page: the same screen's markup as
// plain DOM, or a bare fetch and parse of the same answer.
import { launchBrowser, median, openBenchPage, throttleCpu } from './bench_browser.mjs';

const RUNS = 5;
const CHANGES_PER_RUN = 3;
const CPU_SLOWDOWN = 4;

// Signed in and past the Bible notice: the start puts nothing over the home screen.
const STORED = {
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

const BIBLE_TAB = 'nav button[aria-disabled="false"]:nth-of-type(5)';
const SCREENS = {
  books: ['button[aria-label="Psa, Psalms"]', 'button[aria-label="Rev, Revelation"]'],
  chapters: ['button[aria-label="Chapter 150"]'],
  // The title too: the reader draws the next chapter in place, so a verse alone may be the last one's.
  psalm118: [['h1', 'Psalms - 118'], '[data-verse="28"]'],
  psalm119: [['h1', 'Psalms - 119'], '[data-verse="175"]'],
};
const ANSWER = 'God gives rest to the weary.';

/** A full history: 200 verse answers, a minute apart, each with a question of a few lines. */
const HISTORY = {
  answerHistory: Array.from({ length: 200 }, (_, i) => ({
    id: `bench${i}`,
    kind: i % 2 ? 'feeling' : 'knowledge',
    question: `Question ${200 - i}: I have been working too much lately and I feel tired and alone, what does God say?`,
    answer: JSON.stringify({
      verseName: ['Matthew 11:28', 'Psalm 23:1', 'Isaiah 40:31', 'Philippians 4:13'],
      verse: ['Come unto me', 'The LORD is my shepherd', 'They that wait upon the LORD', 'I can do all things'],
      explanation: `${'God gives rest to the weary who come to him. '.repeat(12)}`,
      encourage: 'Rest in Him.',
      prayer: 'Lord, give me rest.',
    }),
    at: Date.UTC(2027, 0, 1) - i * 60_000,
  })),
};
// The history's title and its first row, from the side menu's entry.
const HISTORY_SHOWN = [['h1', 'History'], 'li.history-entry'];

/** Taps the element of `selector` (in the page, so that the tap starts the clock). */
const tap = (page, selector, expected) =>
  page.evaluate(
    ({ selector, expected }) => window.benchProbe.time(() => document.querySelector(selector).click(), expected),
    { selector, expected },
  );

const plainFloor = (page, expected) =>
  page.evaluate((expected) => window.benchProbe.timePlain(window.benchProbe.topScreenHtml(), expected), expected);

/** The first question on the first page, then the bare fetch and parse of the same request. */
async function question(page) {
  await page.getByRole('textbox', { name: 'How do you feel today?' }).fill('I feel very tired');
  // The answer and its "Amén!" button are drawn together.
  const app = await page.evaluate(() =>
    window.benchProbe.time(
      () => [...document.querySelectorAll('button')].find((b) => b.textContent === 'Search verse').click(),
      [['button', 'Amén!']],
    ),
  );
  await page.getByText(ANSWER, { exact: true }).first().waitFor({ timeout: 1000 });
  // The same relay on the page's own origin, with the session the page was handed, so that the
  // floor pays what the app's ask pays on the wire and leaves out only the app's own work.
  const floor = await page.evaluate(async () => {
    const settings = await (await fetch('settings.json')).json();
    return window.benchProbe.time(async () => {
      const response = await fetch('v1/chat/completions', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${settings.chatSession}` },
        body: JSON.stringify({
          model: settings.gptModel,
          messages: [{ role: 'user', content: '"prayer" I feel very tired' }],
        }),
      });
      const answer = JSON.parse((await response.json()).choices[0].message.content);
      const shown = document.createElement('p');
      shown.textContent = answer.explanation;
      document.body.append(shown);
    }, []);
  });
  return { app, floor };
}

async function oneRun(browser, url) {
  const { context, page, errors } = await openBenchPage(browser, { stored: STORED, history: HISTORY });
  try {
    await page.goto(url);
    await page.locator(BIBLE_TAB).waitFor({ timeout: 30_000 });
    // A reader takes a moment before the first tap; the app may use it.
    await page.waitForTimeout(1500);
    await throttleCpu(page, CPU_SLOWDOWN);
    const rows = {};
    rows.question = await question(page);
    await page.locator('button[aria-label="Open menu"]').click();
    await page.locator('[aria-label="History"]').waitFor();
    rows.history = {
      app: await tap(page, '[aria-label="History"]', HISTORY_SHOWN),
      floor: await plainFloor(page, HISTORY_SHOWN),
    };
    await page.goBack();
    await page.locator(BIBLE_TAB).waitFor();
    const step = async (name, selector, expected) => {
      const app = await tap(page, selector, expected);
      const floor = await plainFloor(page, expected);
      rows[name] = { app, floor };
    };
    await step('books', BIBLE_TAB, SCREENS.books);
    await step('chapters', 'button[aria-label="Psa, Psalms"]', SCREENS.chapters);
    await step('reader', 'button[aria-label="Chapter 119"]', SCREENS.psalm119);
    rows.next = [];
    for (let i = 0; i < CHANGES_PER_RUN; i++) {
      await tap(page, 'button[aria-label="Previous chapter"]', SCREENS.psalm118);
      const app = await tap(page, 'button[aria-label="Next chapter"]', SCREENS.psalm119);
      const floor = await plainFloor(page, SCREENS.psalm119);
      rows.next.push({ app, floor });
    }
    if (errors.length > 0) throw new Error(`the app failed: ${errors.join('; ')}`);
    return rows;
  } finally {
    await context.close();
  }
}

/** @param {{ url: string }} app @returns {Promise<import('./bench_report.mjs').BudgetRow[]>} */
export async function benchScreens({ url }) {
  const browser = await launchBrowser();
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, url));
  } finally {
    await browser.close();
  }
  const samples = (name) => runs.flatMap((run) => run[name]);
  const figure = (name) => ({
    appMs: median(samples(name).map((s) => s.app.ms)),
    floorMs: median(samples(name).map((s) => s.floor.ms)),
    longestTask: Math.max(...samples(name).map((s) => s.app.longestTask)),
    floorLongestTask: Math.max(...samples(name).map((s) => s.floor.longestTask)),
  });
  const historyRow = (f) => ({
    what: `First open: history of 200 answers, ${CPU_SLOWDOWN}× CPU`,
    figure: f.appMs,
    floor: f.floorMs,
    floorName: 'plain DOM',
    maxRatio: 3,
    unit: 'ms',
    note: `≤ 100 ms; longest task ${Math.round(f.longestTask)} ms, floor's ${Math.round(f.floorLongestTask)} ms`,
    ok: f.appMs <= 100,
  });
  const screenRow = (what, name, ratio, task) => {
    const f = figure(name);
    return {
      what: `${what}, ${CPU_SLOWDOWN}× CPU`,
      figure: f.appMs,
      floor: f.floorMs,
      floorName: name === 'question' ? 'bare fetch and parse' : 'plain DOM',
      maxRatio: ratio,
      unit: 'ms',
      note: `longest task ${Math.round(f.longestTask)} ms${task === undefined ? '' : ` (≤ ${task})`}, floor's ${Math.round(f.floorLongestTask)} ms`,
      ok: task === undefined || f.longestTask <= task,
    };
  };
  console.log(`\nScreens in the app (production build), median of ${RUNS} runs (${RUNS * CHANGES_PER_RUN} for "next")`);
  const rows = [
    screenRow('First open: book list', 'books', 2, 100),
    screenRow('First open: chapter grid (Psalms)', 'chapters', 2, 100),
    screenRow('First open: reader (Psalm 119)', 'reader', 2, 100),
    screenRow('Chapter change ("next" to Psalm 119)', 'next', 1.5, 50),
    screenRow('Question flow, first ask, instant stub', 'question', 2),
    historyRow(figure('history')),
  ];
  return rows;
}
