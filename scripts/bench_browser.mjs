// Chromium for the app benchmarks: a phone-sized profile, CPU throttling, and a probe in the page
// that times an action from its start to the frame that shows its result, with the long tasks
// in between. App and floor are timed by the same probe, in the same page.
import { chromium } from 'playwright-core';
import { findChromium } from './chromium_path.mjs';

export const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, hasTouch: true, locale: 'en-US' };

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
}

// Runs in the page before its scripts (addInitScript): no closures over this module.
function installProbe() {
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // After the frame that paints what is in the document now.
  const nextFrame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  // A screen that never shows fails the run instead of holding it for ever.
  const until = (test) =>
    new Promise((done, fail) => {
      if (test()) return done();
      const observer = new MutationObserver(() => {
        if (!test()) return;
        observer.disconnect();
        clearTimeout(limit);
        done();
      });
      const limit = setTimeout(() => {
        observer.disconnect();
        fail(new Error('the expected screen did not show within 30 s'));
      }, 30_000);
      observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    });
  // An expected element: a selector, or a selector and the element's whole text.
  const shown = (expected) => {
    const [selector, text] = Array.isArray(expected) ? expected : [expected];
    // The text first: a visibility check costs a style pass, which the probe must not add to every change.
    return [...document.querySelectorAll(selector)].some(
      (element) => (text === undefined || element.textContent === text) && element.checkVisibility(),
    );
  };
  window.benchProbe = {
    shown,
    until,
    /** Times `act` until every entry of `expected` is a visible element, and the frame after. */
    async time(act, expected) {
      const start = performance.now();
      await act();
      await until(() => expected.every(shown));
      await nextFrame();
      const end = performance.now();
      // Long-task entries are delivered a little after their task.
      await new Promise((done) => setTimeout(done, 100));
      const during = longTasks.filter((task) => task.start + task.duration > start && task.start < end);
      return { ms: end - start, longestTask: Math.max(0, ...during.map((task) => task.duration)) };
    },
    /** The floor of a screen: the same markup as plain DOM, in place of the app, to its frame. */
    async timePlain(html, expected) {
      const root = document.getElementById('root');
      const plain = document.createElement('div');
      plain.style.cssText = 'max-width:480px;margin:0 auto';
      root.style.display = 'none';
      try {
        return await this.time(() => {
          plain.innerHTML = html;
          document.body.append(plain);
        }, expected);
      } finally {
        plain.remove();
        root.style.display = '';
      }
    },
    /** The markup of the screen on top (the one stack entry shown). */
    topScreenHtml() {
      const entry = [...document.getElementById('root').children].find((child) => child.checkVisibility());
      return entry.outerHTML;
    },
  };
}

/**
 * A fresh phone profile with the probe; `stored` seeds the app's key-value store before its first
 * start, `history` the answer history's own store.
 * @param {import('playwright-core').Browser} browser
 * @param {{ stored?: Record<string, unknown>, history?: Record<string, unknown> }} [seed]
 */
export async function openBenchPage(browser, { stored, history } = {}) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(installProbe);
  for (const [name, items] of [
    ['Quelora', stored],
    ['Quelora history', history],
  ]) {
    if (!items) continue;
    await context.addInitScript(
      ({ file, items }) => {
        if (localStorage.getItem(file) === null) localStorage.setItem(file, JSON.stringify(items));
      },
      { file: `quelora-documents/${name}`, items },
    );
  }
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

/** Slows the page's main thread by `rate` (1 ends the slowing). */
export async function throttleCpu(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
