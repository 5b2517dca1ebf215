import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settled } from './axe';
import { launchChromium } from './chromium';
import { signedInUser, startApp } from './helpers';

// The first screen is drawn before the bundled faces arrive, in the system fonts that stand in for
// them (src/ui/font_fallbacks.css): every text must then stand where it will in the bundled faces,
// so that nothing moves when they come.

const LOCALES = ['en-US', 'es-ES', 'pt-BR', 'fr-FR', 'de-DE', 'it-IT'];

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

interface Line {
  text: string;
  top: number;
  height: number;
  left: number;
  width: number;
}

/** Every element of the home screen that holds text of its own, where it stands. */
function textBoxes(page: Page): Promise<Line[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('#root *')]
      .filter(
        (element) =>
          element.checkVisibility() &&
          [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
      )
      .map((element) => {
        const { top, height, left, width } = element.getBoundingClientRect();
        return { text: (element.textContent ?? '').slice(0, 40), top, height, left, width };
      }),
  );
}

/** The bundled faces' families that have loaded. */
const loadedFaces = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts].filter((face) => face.status === 'loaded' && !face.family.includes(' ')).map((f) => f.family),
  );

async function homeIn(locale: string, { bundledFaces }: { bundledFaces: boolean }) {
  const { context, page } = await startApp(browser, {
    locale,
    stored: { user: signedInUser(), bibleSectionMessage: true },
  });
  try {
    if (!bundledFaces) await context.route(/\.woff2?$/, (route) => route.abort());
    await page.reload();
    await page.locator('textarea').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await settled(page);
    return { boxes: await textBoxes(page), faces: new Set(await loadedFaces(page)) };
  } finally {
    await context.close();
  }
}

test.each(LOCALES)('%s: the home screen in the stand-in faces stands as in the bundled ones', async (locale) => {
  const bundled = await homeIn(locale, { bundledFaces: true });
  const standIns = await homeIn(locale, { bundledFaces: false });
  expect(bundled.faces).toEqual(new Set(['Raleway', 'Pacifico']));
  expect(standIns.faces).toEqual(new Set());
  expect(standIns.boxes.map((box) => box.text)).toEqual(bundled.boxes.map((box) => box.text));
  const faults = standIns.boxes.flatMap((box, i) => {
    const other = bundled.boxes[i];
    // The same lines at the same heights; a line a little wider or narrower (centred, it moves by half).
    const same =
      Math.abs(box.top - other.top) < 1 &&
      Math.abs(box.height - other.height) < 1 &&
      Math.abs(box.width - other.width) <= Math.max(4, other.width * 0.06);
    return same ? [] : [`${box.text}: ${JSON.stringify(box)} in the stand-ins, ${JSON.stringify(other)} bundled`];
  });
  expect(faults).toEqual([]);
});
