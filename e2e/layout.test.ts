import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settled } from './axe';
import { launchChromium, PHONE_VIEWPORT } from './chromium';
import { bibleLoaded, dismissOne, navItem, signedInUser, startApp, eachStartOverlay, textsOf } from './helpers';

// The home screen at a phone's size in every interface language and at the smallest, standard and
// largest font size: nothing leaves the screen, nothing is clipped. Screenshots go to test-results/.

const SHOTS = 'test-results';
const LOCALES = ['en-US', 'es-ES', 'pt-BR', 'fr-FR', 'de-DE', 'it-IT'];
const FONT_SIZES = [10, 18, 30];

let browser: Browser;
beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

interface Geometry {
  /** The document's scroll size, which must be the viewport's. */
  document: { width: number; height: number };
  /** Elements that reach out of the screen (or, inside the scrolling body, out of its sides). */
  outside: string[];
  /** Buttons and labels whose text does not fit in their box. */
  clipped: string[];
  /** The most lines a bottom item's label takes. */
  labelLines: number;
}

/** The font families the elements ask for first, and whether every one draws lining figures. */
function fontsOf(page: Page): Promise<{ families: string[]; lining: boolean }> {
  return page.evaluate(() => {
    const elements = [...document.querySelectorAll('#root *')];
    const families = new Set(
      elements.map((element) => getComputedStyle(element).fontFamily.split(',')[0].replace(/"/g, '').trim()),
    );
    const lining = elements.every((element) => getComputedStyle(element).fontVariantNumeric.includes('lining-nums'));
    return { families: [...families].sort(), lining };
  });
}

/** Measures what the page shows now. */
function measure(page: Page): Promise<Geometry> {
  return page.evaluate(() => {
    const { innerWidth: width, innerHeight: height } = window;
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()}${element.classList[0] ? `.${element.classList[0]}` : ''} "${(element.textContent ?? '').trim().slice(0, 30)}"`;
    const shown = (element: Element) => {
      const rect = element.getBoundingClientRect();
      // A text field draws its ring around the whole field.
      const style = getComputedStyle(element.closest('.MuiInputBase-root, .question-field') ?? element);
      return rect.width > 0 && rect.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0';
    };
    // Touch ripples spread past their button, clipped by it.
    const elements = [...document.querySelectorAll('#root *')].filter(
      (element) => shown(element) && !element.closest('.MuiTouchRipple-root'),
    );
    const outside = elements
      .filter((element) => {
        const rect = element.getBoundingClientRect();
        const across = rect.left < -0.5 || rect.right > width + 0.5;
        // The body scrolls: below its fold is no fault, beside it is.
        const scrolled = element.closest('main') !== null;
        return across || (!scrolled && (rect.top < -0.5 || rect.bottom > height + 0.5));
      })
      .map(name);
    // A bottom item by its label: its "Soon" badge stands over the item's edge on purpose.
    const labels = [
      ...document.querySelectorAll('button:not(.home-tab), [role="button"]'),
      ...document.querySelectorAll('.home-tab-label'),
    ];
    const clipped = labels
      .filter(shown)
      .filter((element) => {
        const box = element.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(element);
        const text = range.getBoundingClientRect();
        const overflows =
          element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
        const spills =
          text.width > 0 &&
          (text.left < box.left - 1 ||
            text.right > box.right + 1 ||
            text.top < box.top - 1 ||
            text.bottom > box.bottom + 1);
        return (element.clientWidth > 0 && overflows) || spills;
      })
      .map(name);
    const labelLines = Math.max(
      ...[...document.querySelectorAll('.home-tab-label')].map(
        (label) => label.getBoundingClientRect().height / parseFloat(getComputedStyle(label).lineHeight),
      ),
    );
    return {
      document: { width: document.documentElement.scrollWidth, height: document.documentElement.scrollHeight },
      outside,
      clipped,
      labelLines: Math.round(labelLines * 10) / 10,
    };
  });
}

/** Moves the font size from `from` to `to` through the app bar's dialog, as a keyboard would. */
async function changeFontSize(page: Page, label: string, from: number, to: number): Promise<void> {
  if (from === to) return;
  await page.getByRole('button', { name: label }).click();
  const dialog = page.getByRole('dialog');
  const slider = dialog.getByRole('slider');
  await slider.focus();
  for (let size = from; size < to; size++) await slider.press('ArrowRight');
  await dialog.getByText(`${to}.0`, { exact: true }).waitFor();
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
}

/**
 * What Android's WebView does with the system's font scale (a text zoom): every font size times
 * `factor`, boxes unchanged. Desktop Chromium has no text zoom, so the page's sizes are set so.
 */
function zoomText(page: Page, factor: number): Promise<void> {
  return page.evaluate((by) => {
    const zoomed = window as unknown as { textZoomed?: [HTMLElement, string, string][] };
    // The earlier page's sizes first go back to the app's own.
    for (const [element, value, priority] of zoomed.textZoomed ?? [])
      element.style.setProperty('font-size', value, priority);
    const elements = [...document.querySelectorAll<HTMLElement>('#root *')];
    zoomed.textZoomed = elements.map((element) => [
      element,
      element.style.getPropertyValue('font-size'),
      element.style.getPropertyPriority('font-size'),
    ]);
    const sizes = elements.map((element) => parseFloat(getComputedStyle(element).fontSize));
    elements.forEach((element, i) => element.style.setProperty('font-size', `${sizes[i] * by}px`, 'important'));
  }, factor);
}

async function layoutsOf(locale: string, { fontSizes = FONT_SIZES, textZoom = 1 } = {}): Promise<string[]> {
  const code = locale.slice(0, 2);
  const t = textsOf(code);
  const { page, errors, context } = await startApp(browser, {
    locale,
    stored: { user: signedInUser(), bibleSectionMessage: true, textsGlobalFontSize: fontSizes[0] },
  });
  const faults: string[] = [];
  const withBible = code !== 'it';
  if (withBible) await bibleLoaded(page);
  const pages = [t.aVerseForMe, t.preaching, t.whatDoIDo, t.whatBibleSays, ...(withBible ? [t.bible] : [])];
  let current = fontSizes[0];
  for (const size of fontSizes) {
    await changeFontSize(page, t.fontSize, current, size);
    current = size;
    for (const [index, item] of pages.entries()) {
      await navItem(page, item).click();
      await page.locator('main h2').first().waitFor();
      await settled(page);
      if (textZoom !== 1) await zoomText(page, textZoom);
      const geometry = await measure(page);
      const name = `${locale}-${size}${textZoom === 1 ? '' : `-zoom${textZoom * 100}`}`;
      if (index === 0) await page.screenshot({ path: `${SHOTS}/layout-${name}.png`, animations: 'disabled' });
      const where = `${name}, ${item}`;
      if (geometry.document.width !== PHONE_VIEWPORT.width || geometry.document.height !== PHONE_VIEWPORT.height)
        faults.push(`${where}: the document is ${geometry.document.width} × ${geometry.document.height}`);
      if (geometry.outside.length > 0) faults.push(`${where}: outside the screen: ${geometry.outside.join(', ')}`);
      if (geometry.clipped.length > 0) faults.push(`${where}: clipped: ${geometry.clipped.join(', ')}`);
      // Enlarged by the system, the labels take more lines, and the bar grows.
      if (textZoom === 1 && geometry.labelLines > 2)
        faults.push(`${where}: a bottom label takes ${geometry.labelLines} lines`);
    }
  }
  const fonts = await fontsOf(page);
  if (fonts.families.join() !== 'Pacifico,Raleway' || !fonts.lining)
    faults.push(`${locale}: fonts ${JSON.stringify(fonts)}`);
  faults.push(...errors);
  await context.close();
  return faults;
}

test('the home screen fits the phone in every language and font size', async () => {
  // Two batches of three profiles side by side.
  const faults: string[] = [];
  for (const batch of [LOCALES.slice(0, 3), LOCALES.slice(3)]) {
    faults.push(...(await Promise.all(batch.map((locale) => layoutsOf(locale)))).flat());
  }
  expect(faults).toEqual([]);
}, 120_000);

test("at Android's largest system font scale (200 %) nothing is clipped either", async () => {
  // Spanish has the longest labels.
  expect(await layoutsOf('es-ES', { fontSizes: [18], textZoom: 2 })).toEqual([]);
}, 60_000);

// The Bible notice is the dialog measured.
test('on a wide screen the dialogs and sheets stand in the phone column', async () => {
  const { page, errors, context } = await startApp(browser);
  await page.setViewportSize({ width: 1280, height: 800 });
  const column = (await page.locator('#root').boundingBox())!;
  expect(column.width).toBe(480);
  // The start's sheet and dialog, one after the other.
  const kinds = await eachStartOverlay(page, async (kind) => {
    await settled(page);
    const box = (await page.locator('[role="dialog"]').boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(column.x);
    expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width);
    if (kind === 'signIn') await page.screenshot({ path: `${SHOTS}/layout-wide.png`, animations: 'disabled' });
    // Closed at the phone's width, where a tap above the sheet lands on its backdrop.
    await page.setViewportSize(PHONE_VIEWPORT);
    await dismissOne(page, kind);
    await page.setViewportSize({ width: 1280, height: 800 });
  });
  expect(kinds).toEqual(['bibleNotice', 'signIn']);
  // The toolkit's own parts too (dialog titles, buttons) ask for the bundled families only.
  expect(await fontsOf(page)).toEqual({ families: ['Pacifico', 'Raleway'], lining: true });
  expect(errors).toEqual([]);
  await context.close();
});

test('Tab walks the home screen in the order it shows, each control with a visible ring', async () => {
  const { page, errors, context } = await startApp(browser, {
    stored: { user: signedInUser(), bibleSectionMessage: true },
  });
  await bibleLoaded(page);
  // The body, with its field and button, comes once the daily card has settled.
  await page.getByRole('button', { name: textsOf('en').searchVerse }).waitFor();
  const stops: { name: string; top: number; left: number; ring: string }[] = [];
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return null;
      const { top, left } = element.getBoundingClientRect();
      // A text field draws its ring around the whole field.
      const style = getComputedStyle(element.closest('.MuiInputBase-root, .question-field') ?? element);
      return {
        name: element.getAttribute('aria-label') ?? (element.textContent?.trim().slice(0, 20) || element.tagName),
        top: Math.round(top),
        left: Math.round(left),
        ring: `${style.outlineStyle} ${style.outlineWidth}`,
      };
    });
    if (!stop || stops.some((seen) => seen.name === stop.name && seen.top === stop.top)) break;
    stops.push(stop);
  }
  const t = textsOf('en');
  // The bar, the daily verse's share, the field, the search button, the five bottom items.
  expect(stops.map((stop) => stop.name)).toEqual(
    expect.arrayContaining([t.openMenu, t.fontSize, t.searchVerse, t.aVerseForMe, t.preaching]),
  );
  for (const [i, stop] of stops.entries()) {
    expect(`${stop.name}: ${stop.ring}`).toMatch(/: solid [2-9]/);
    if (i === 0) continue;
    const before = stops[i - 1];
    // Down the screen; along a row from left to right.
    expect(
      stop.top > before.top + 4 || (Math.abs(stop.top - before.top) <= 4 && stop.left > before.left),
      stop.name,
    ).toBe(true);
  }
  expect(errors).toEqual([]);
  await context.close();
});
