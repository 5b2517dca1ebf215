import { expect, inject } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { Translations, type TextsWithFeatures } from '../src/i18n/translations';
import { UserModel } from '../src/models/user_model';
import { openPhone, type PhonePage } from './chromium';

/** The interface texts of a language code, the features' too, as the app shows them. */
export const textsOf = (code: string): TextsWithFeatures => new Translations(code).currentWithFeatures;

// The file of the app's key-value store in the browser's local storage.
const STORE_FILE = 'quelora-documents/Quelora';

/** The stored record of someone signed in on this device (the start then asks nobody to sign in). */
export const signedInUser = (): string =>
  new UserModel({
    key: 'local-user',
    googleUID: 'local-uid',
    displayName: 'Ana',
    email: 'ana@example.com',
    photoURL: '',
    lastSignIn: '2026-01-01T10:00:00.000',
    countOpenedApp: 1,
    dateFirstOpenedApp: null,
  }).toJson();

export interface StartOptions {
  locale?: string;
  /** Items the key-value store holds before the first start, as if from earlier starts. */
  stored?: Record<string, unknown>;
  /** A page the tab showed before the app, for Back to return to. */
  cameFrom?: string;
  /** Where the app is served; the tests' own server by default. */
  url?: string;
  serviceWorkers?: 'allow' | 'block';
  /** Runs in every page before its own scripts (a stand-in for a browser API, say). */
  initScript?: () => void;
}

/** A fresh profile showing the app's first start. */
export async function startApp(
  browser: Browser,
  { locale = 'en-US', stored, cameFrom, url = inject('appUrl'), serviceWorkers, initScript }: StartOptions = {},
): Promise<PhonePage> {
  const phone = await openPhone(browser, { locale, serviceWorkers });
  if (initScript) await phone.context.addInitScript(initScript);
  if (stored) {
    await phone.context.addInitScript(
      ({ file, items, origin }) => {
        // Only in the app's pages, and only before the first start: later loads find the app's own file.
        if (location.origin === origin && localStorage.getItem(file) === null) {
          localStorage.setItem(file, JSON.stringify(items));
        }
      },
      { file: STORE_FILE, items: stored, origin: new URL(url).origin },
    );
  }
  if (cameFrom) await phone.page.goto(cameFrom);
  await phone.page.goto(url);
  await homeShown(phone.page);
  return phone;
}

/** Another start of the app in the same profile: the key-value store and the documents stay. */
export async function restart(page: Page): Promise<void> {
  await page.reload();
  await homeShown(page);
}

/** A value of the app's key-value store, as last written to its file. */
export function storedItem(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    ({ file, item }) => {
      const text = localStorage.getItem(file);
      return text === null ? undefined : (JSON.parse(text) as Record<string, unknown>)[item];
    },
    { file: STORE_FILE, item: key },
  );
}

// While a dialog or sheet is open the screen beneath is hidden from role queries; these find
// the bottom navigation (the only <nav> until the side menu has been opened) by its tag.
export const bottomNavigation = (page: Page) => page.locator('nav').first();

const homeShown = (page: Page) => bottomNavigation(page).locator('button').first().waitFor();

/** A bottom navigation item by its label. */
export const navItem = (page: Page, label: string): Locator =>
  page.getByRole('navigation').getByRole('button', { name: label, exact: true });

/** The fifth bottom item, the Bible, whatever its label. */
export const bibleItem = (page: Page): Locator => bottomNavigation(page).locator('button').nth(4);

/** The Bible item is enabled once the Bible of the language has loaded. */
export async function bibleLoaded(page: Page): Promise<void> {
  await expect.poll(() => bibleItem(page).getAttribute('aria-disabled'), { timeout: 15_000 }).toBe('false');
}

/**
 * Once the page has drawn two frames after what the test did: by then a tap's screen, sheet or
 * navigation has shown, so a check that nothing came is a check, not a guess of time.
 */
export const framesDrawn = (page: Page): Promise<void> =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))),
  );

export type StartOverlay = 'bibleNotice' | 'other' | 'rating' | 'signIn';

const dialogs = (page: Page) => page.locator('[role="dialog"]');

/** Which start overlay a dialog or sheet is, read from its content in any interface language. */
async function kindOf(dialog: Locator): Promise<StartOverlay> {
  const text = await dialog.innerText();
  if (text.includes('Login with Google')) return 'signIn';
  const languages = ['en', 'es', 'pt', 'de', 'fr', 'it'].map(textsOf);
  if (languages.some((t) => text.includes(t.rateUs))) return 'rating';
  if (languages.some((t) => text.includes(t.weHaveAddedTheBible))) return 'bibleNotice';
  return 'other';
}

/**
 * The positions in the document of the open dialogs and sheets, bottom first: a dialog stands
 * above every sheet (its layer is higher), and within a layer the later one is on top.
 */
function stackOrder(page: Page): Promise<number[]> {
  return dialogs(page).evaluateAll((elements) => {
    const layer = (element: Element) => {
      let node: Element | null = element;
      while (node && getComputedStyle(node).position !== 'fixed') node = node.parentElement;
      return Number(getComputedStyle(node ?? element).zIndex) || 0;
    };
    return elements
      .map((element, index) => ({ index, layer: layer(element) }))
      .sort((a, b) => a.layer - b.layer || a.index - b.index)
      .map(({ index }) => index);
  });
}

/** The open dialogs and sheets, bottom first. */
export async function openKinds(page: Page): Promise<StartOverlay[]> {
  const kinds: StartOverlay[] = [];
  for (const index of await stackOrder(page)) kinds.push(await kindOf(dialogs(page).nth(index)));
  return kinds;
}

/** Waits until the start duties have put up their dialogs and sheets. */
async function startSettled(page: Page, withBible: boolean): Promise<void> {
  // The start's dialogs and sheets open once the body has been drawn, some before the Bible has
  // loaded and some after: wait for the Bible, then until nothing new has opened for a while.
  if (withBible) await bibleLoaded(page);
  let count = await dialogs(page).count();
  let stillSince = Date.now();
  while (Date.now() - stillSince < 500) {
    await page.waitForTimeout(100);
    const now = await dialogs(page).count();
    if (now !== count) [count, stillSince] = [now, Date.now()];
  }
}

/**
 * What the start has put up over the home screen: its dialogs and sheets come one at a time, so
 * this is the first of them (or none); `dismissStartOverlays` goes through them all. `withBible`
 * false is for a language without a Bible.
 */
export async function startOverlays(page: Page, { withBible = true } = {}): Promise<StartOverlay[]> {
  await startSettled(page, withBible);
  return (await openKinds(page)).sort();
}

/** Waits until no dialog or sheet is left, exit transitions included. */
export async function noOverlay(page: Page): Promise<void> {
  await expect.poll(() => dialogs(page).count()).toBe(0);
}

/**
 * Runs `close` on the topmost dialog or sheet and waits until it has gone (a tap during its exit
 * would hit it); the start's next one may already be opening meanwhile.
 */
async function closeTop(page: Page, close: (top: Locator) => Promise<void>): Promise<void> {
  const top = dialogs(page).nth((await stackOrder(page)).at(-1) ?? 0);
  const element = await top.elementHandle();
  await close(top);
  await expect.poll(() => element?.evaluate((node) => node.isConnected) ?? false).toBe(false);
}

/** A tap on the dimmed backdrop above a bottom sheet. */
const tapAbove = (page: Page) => page.mouse.click(200, 60);

export interface StartChoices {
  withBible?: boolean;
  /** The Bible notice's button to press; "OK" unless told. */
  notice?: string;
}

/** Closes the start's top dialog or sheet, of `kind`: the Bible notice by its button `notice`, a sheet by a tap above it. */
export async function dismissOne(page: Page, kind: StartOverlay, notice = 'OK'): Promise<void> {
  await closeTop(page, async (top) => {
    // By its text, as a finger finds it: a dialog shown above a sheet that opened after it
    // is hidden from role queries although on top.
    if (kind === 'bibleNotice') await top.getByText(notice, { exact: true }).click();
    else await tapAbove(page);
  });
}

/**
 * Closes whatever the start puts up, one after another as they come: the Bible notice by its
 * button `notice`, the sheets by a tap above them. Returns all there were, in alphabetical order.
 */
export async function dismissStartOverlays(
  page: Page,
  { withBible = true, notice = 'OK' }: StartChoices = {},
): Promise<StartOverlay[]> {
  const seen = await eachStartOverlay(page, (kind) => dismissOne(page, kind, notice), { withBible });
  await noOverlay(page);
  return seen;
}

/**
 * Goes through the start's dialogs and sheets as they come (one at a time; top first should more
 * stand open): `visit` is given each one's kind and closes it. Returns the kinds, in alphabetical order.
 */
export async function eachStartOverlay(
  page: Page,
  visit: (kind: StartOverlay) => Promise<void>,
  { withBible = true } = {},
): Promise<StartOverlay[]> {
  const seen: StartOverlay[] = [];
  for (;;) {
    await startSettled(page, withBible);
    const kinds = await openKinds(page);
    if (kinds.length === 0) break;
    for (const kind of [...kinds].reverse()) {
      seen.push(kind);
      await visit(kind);
    }
  }
  return seen.sort();
}

/** The sign-in sheet, with its Google button. */
export const signInSheet = (page: Page): Locator => dialogs(page).filter({ hasText: 'Login with Google' });

/** The Bible notice in the texts of a language. */
export const bibleNotice = (page: Page, t: TextsWithFeatures): Locator =>
  dialogs(page).filter({ hasText: t.weHaveAddedTheBible });

/** Signs in through the sign-in sheet's Google button with the local account chooser. */
export async function signInWithLocalAccount(page: Page, name: string, email: string): Promise<void> {
  await signInSheet(page).getByRole('button', { name: 'Login with Google' }).click();
  const chooser = page.getByRole('dialog', { name: 'Local account' });
  await chooser.getByRole('textbox', { name: 'Name' }).fill(name);
  await chooser.getByRole('textbox', { name: 'E-mail' }).fill(email);
  await chooser.getByRole('button', { name: 'Continue' }).click();
}

export interface StoredDocument {
  id: string;
  data: Record<string, unknown>;
}

/** The documents of a collection in the embedded document store (IndexedDB "quelora-documents"). */
export function documentsOf(page: Page, collection: string): Promise<StoredDocument[]> {
  return page.evaluate(async (name) => {
    // Opening a database that does not exist would create it empty, before the app could set it up.
    if (!(await indexedDB.databases()).some((database) => database.name === 'quelora-documents')) return [];
    return new Promise<StoredDocument[]>((resolve, reject) => {
      const open = indexedDB.open('quelora-documents');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const database = open.result;
        const request = database.transaction('documents').objectStore('documents').index('byCollection').getAll(name);
        request.onsuccess = () => {
          database.close();
          resolve(request.result.map(({ id, data }: StoredDocument) => ({ id, data })));
        };
        request.onerror = () => reject(request.error);
      };
    });
  }, collection);
}
