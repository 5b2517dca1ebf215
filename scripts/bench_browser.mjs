// Chromium for the app benchmarks: a phone-sized profile, CPU throttling, real taps, and a probe in
// the page that times a tap from its touchstart to the end of the frame that shows its result,
// with the long tasks in between. App and floor are timed by the same probe, in the same page.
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

/** `run` `times` over in one Chromium, which is closed after them; their results in order. */
export async function runsInChromium(times, run) {
  const browser = await launchBrowser();
  const runs = [];
  try {
    for (let i = 0; i < times; i++) runs.push(await run(browser));
  } finally {
    await browser.close();
  }
  return runs;
}

// Runs in the page before its scripts (addInitScript): no closures over this module.
function installProbe() {
  // Each search the page asks its search worker for: the time from the request to the reply, the
  // worker's part of a search (Chromium cannot slow a worker, so the bench scales it).
  const searches = [];
  window.benchWorkerSearches = searches;
  const PageWorker = window.Worker;
  window.Worker = class extends PageWorker {
    postMessage(message, ...rest) {
      if (message?.kind === 'find') {
        const search = { id: message.id, asked: performance.now() };
        searches.push(search);
        this.addEventListener('message', function reply({ data }) {
          if (data?.id !== search.id) return;
          search.ms = performance.now() - search.asked;
          this.removeEventListener('message', reply);
        });
      }
      return super.postMessage(message, ...rest);
    }
  };
  // When the last chat reply's body was read (the app reads it whole as bytes, the question's floor
  // as JSON): an answer's own drawing is timed from there to its elements in the document.
  const markReplyRead = (read) =>
    function (...args) {
      const body = read.apply(this, args);
      // Registered before the reader's own continuation: the mark comes first.
      if (this.url.endsWith('/v1/chat/completions')) body.then(() => (window.benchReplyRead = performance.now()));
      return body;
    };
  Response.prototype.arrayBuffer = markReplyRead(Response.prototype.arrayBuffer);
  Response.prototype.json = markReplyRead(Response.prototype.json);
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // After the frame that paints what is in the document now.
  const nextFrame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  // A screen that never shows fails the run instead of holding it for ever. Settles with the time
  // of the change that made the test hold: its mutation observer's callback, which runs right
  // after the change, before the test's own work.
  const until = (test) =>
    new Promise((done, fail) => {
      if (test()) return done(performance.now());
      const observer = new MutationObserver(() => {
        const at = performance.now();
        if (!test()) return;
        observer.disconnect();
        clearTimeout(limit);
        done(at);
      });
      const limit = setTimeout(() => {
        observer.disconnect();
        fail(new Error('the expected screen did not show within 30 s'));
      }, 30_000);
      observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    });
  // An expected element: a selector, or a selector and the element's whole text.
  const shownElement = (expected) => {
    const [selector, text] = Array.isArray(expected) ? expected : [expected];
    // The text first: a visibility check costs a style pass, which the probe must not add to every change.
    return [...document.querySelectorAll(selector)].find(
      (element) => (text === undefined || element.textContent === text) && element.checkVisibility(),
    );
  };
  const shown = (expected) => shownElement(expected) !== undefined;
  // When each element marked for it was first painted (Element Timing): the end of a measurement
  // is the paint of its expected elements, not whatever tasks follow that frame.
  const painted = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) painted.set(entry.element, entry.renderTime || entry.loadTime);
  }).observe({ type: 'element', buffered: true });
  /**
   * From `start` until every entry of `expected` shows: to the paint of the last of them to be
   * painted (Element Timing, marked before the frame that paints them), or, where none of them is
   * painted anew (a reused element, one off the screen), to the end of the frame after.
   */
  const measureFrom = async (start, expected) => {
    const inDocument = await until(() => expected.every(shown));
    // A text is timed by the element that holds it: each expected element and those inside it are marked.
    const elements = expected.map((each) => {
      const element = shownElement(each);
      return [element, ...element.querySelectorAll('*')].slice(0, 50);
    });
    for (const element of elements.flat()) {
      if (!element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', 'bench');
    }
    await nextFrame();
    const frameEnd = performance.now();
    // Long-task and element entries are delivered a little after their frame.
    await new Promise((done) => setTimeout(done, 100));
    // Off the screen (a group of verses far down), an element is not painted: the others tell.
    const paints = elements
      .map((marked) => Math.max(0, ...marked.map((element) => painted.get(element) ?? 0)))
      .filter((at) => at > start);
    const end = paints.length > 0 ? Math.max(...paints) : frameEnd;
    const during = longTasks.filter((task) => task.start + task.duration > start && task.start < end);
    return {
      ms: end - start,
      inDocument,
      painted: paints.length > 0,
      longestTask: Math.max(0, ...during.map((task) => task.duration)),
    };
  };
  /**
   * A plain page in place of the app's root, with a button that `act` is the tap of: the page's
   * own of `target` (the same button as the app's, with its look and feedback), or a bare one.
   */
  let plain = null;
  const showPlain = (html, act, target) => {
    const root = document.getElementById('root');
    plain = document.createElement('div');
    plain.style.cssText = 'max-width:480px;margin:0 auto;height:100dvh;display:flex;flex-direction:column';
    plain.innerHTML = html;
    let button = target && plain.querySelector(target);
    if (!button) {
      button = document.createElement('button');
      button.textContent = 'Go';
      button.style.cssText = 'position:fixed;left:0;top:0;width:48px;height:48px;z-index:10000';
      document.body.append(button);
    }
    button.id = 'bench-plain-tap';
    button.addEventListener('click', () => act(plain));
    root.style.display = 'none';
    document.body.append(plain);
  };
  window.benchProbe = {
    shown,
    until,
    /** Times `act` until every entry of `expected` is a visible element, and the frame after. */
    async time(act, expected) {
      const start = performance.now();
      await act();
      return measureFrom(start, expected);
    },
    /** From `start` (a time of this page's clock) until `expected` shows, and the frame after. */
    measureAfter: measureFrom,
    /** Arms the clock for the next touch: from its touchstart until `expected` shows, and the frame after. */
    arm(expected) {
      this.armed = new Promise((done, fail) => {
        const onTouch = (event) => measureFrom(event.timeStamp, expected).then(done, fail);
        addEventListener('touchstart', onTouch, { capture: true, once: true });
      });
    },
    /**
     * The floor of a screen: its markup as plain DOM, drawn by a tap on a copy of the button the
     * app's tap was on (`buttonHtml`: the same look and touch feedback).
     */
    plainScreen(buttonHtml) {
      const html = this.topScreenHtml();
      showPlain(
        `<div style="position:fixed;left:0;top:0;z-index:10000">${buttonHtml}</div>`,
        (page) => {
          page.innerHTML = html;
        },
        // The side menu's entries are MUI's list buttons: elements of the button role.
        'button, [role="button"]',
      );
    },
    /**
     * The floor of a chapter change: the reader as plain DOM (its groups of verses as the app draws
     * them), where a tap puts the title and the verses of another chapter in place, changing each
     * verse's number and text and adding or dropping paragraphs and groups as the app does.
     */
    plainChapterChange(title, texts) {
      showPlain(
        this.topScreenHtml(),
        (page) => {
          // The title's text changed where the app changes it: in the element that holds it.
          const heading = page.querySelector('h1');
          const holder = [...heading.querySelectorAll('*')].find((element) => element.childElementCount === 0);
          (holder ?? heading).textContent = title;
          const box = page.querySelector('.verse-group').parentElement;
          const model = box.querySelector('[data-verse]');
          for (let g = 0; g * 10 < texts.length; g++) {
            let group = box.children[g];
            const fresh = !group;
            if (fresh) {
              group = document.createElement('div');
              group.className = 'verse-group';
            }
            const count = Math.min(10, texts.length - g * 10);
            for (let i = 0; i < count; i++) {
              const index = g * 10 + i;
              const paragraph = group.children[i] ?? group.appendChild(model.cloneNode(true));
              paragraph.setAttribute('data-verse', String(index));
              paragraph.querySelector('.verse-number').textContent = String(index + 1);
              paragraph.querySelector('.verse-text').textContent = texts[index];
            }
            while (group.children.length > count) group.lastElementChild.remove();
            if (fresh) box.append(group);
          }
          while (box.children.length * 10 > texts.length + 9) box.lastElementChild.remove();
        },
        '[aria-label="Next chapter"]',
      );
    },
    /**
     * The floor of a question: a plain field and button; the tap sends the same request to the
     * relay, a wait (the app's spinner markup, a line and a cancel button) is drawn in the next
     * task, and the answer's texts and "Amén!" in place of the wait once it is read.
     */
    plainQuestion(request) {
      const page =
        '<textarea rows="4">I feel very tired</textarea><div class="bench-slot"><button class="grid-button" style="width:100%;height:48px">Search verse</button></div>';
      showPlain(
        page,
        async (page) => {
          const slot = page.querySelector('.bench-slot');
          const reply = fetch('v1/chat/completions', request);
          setTimeout(() => {
            slot.innerHTML =
              '<div class="loading-indicator"><span class="loading-indicator-spinner" role="progressbar" style="width:36px;height:36px"><svg viewBox="22 22 44 44"><circle cx="44" cy="44" r="20.2" fill="none" stroke-width="3.6"></circle></svg></span></div><div>The answer can take up to 60 seconds.</div><button>Cancel</button>';
          });
          const answer = JSON.parse((await (await reply).json()).choices[0].message.content);
          const texts = [answer.verseName?.[0], answer.verse?.[0], answer.explanation, answer.encourage, answer.prayer];
          const view = document.createElement('div');
          for (const text of texts) view.appendChild(document.createElement('p')).textContent = String(text ?? '');
          slot.before(view);
          slot.innerHTML = '<button class="grid-button">Amén!</button>';
        },
        '.grid-button',
      );
    },
    /** Puts the app back in place of the plain page. */
    endPlain() {
      plain?.remove();
      document.getElementById('bench-plain-tap')?.remove();
      document.getElementById('root').style.display = '';
      plain = null;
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

/** Slows the page's main thread by `rate` (1 ends the slowing). Chromium refuses it for workers. */
export async function throttleCpu(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * A real tap (touch events through the DevTools protocol, as a finger's) on the element of
 * `selector`, timed from its touchstart until `expected` shows, and the end of that frame.
 * @param {import('playwright-core').Page} page
 */
export async function tapTimed(page, selector, expected) {
  const target = page.locator(selector).first();
  // Where a finger would find it: scrolled into view first.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`nothing to tap: ${selector}`);
  await page.evaluate((expected) => window.benchProbe.arm(expected), expected);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(() => window.benchProbe.armed);
}

/** A floor set up in the page by `setUp` (a probe method and its arguments), timed by a real tap on its button. */
export async function plainFloorTimed(page, [method, ...args], expected) {
  await page.evaluate(({ method, args }) => window.benchProbe[method](...args), { method, args });
  try {
    return await tapTimed(page, '#bench-plain-tap', expected);
  } finally {
    await page.evaluate(() => window.benchProbe.endPlain());
  }
}
