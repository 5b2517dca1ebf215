import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, expect, test, vi } from 'vitest';
import { DAILY_VERSE_LANGUAGES } from './services/local_notification_service';
import { preferredLanguage } from './lib/preferred_language';
import { BIBLE_EDITIONS } from './models/bible_editions';
import { bibleToReadAhead } from './read_ahead';

// The page's first script starts the start's reads before the app's code has come; it must ask
// for what the app will read, in the language the home screen will choose.
const html = readFileSync(join(__dirname, '../index.html'), 'utf8');
const earlyReads = html.match(/<script>([\s\S]*?)<\/script>/)![1];

afterEach(() => {
  for (const link of document.head.querySelectorAll('link[rel="preload"]')) link.remove();
});

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((link) => {
    expect([link.as, link.crossOrigin]).toEqual(['fetch', 'anonymous']);
    return link.getAttribute('href');
  });

/** The reads started with the page. */
function readsFor(languages: string[]) {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  new Function(earlyReads)();
  return preloads();
}

/** What the app reads at its start for language `code` that the page reads ahead (not the Bible: see index.html). */
function appReads(code: string) {
  return ['settings.json', ...(DAILY_VERSE_LANGUAGES.includes(code) ? [`assets/dailyVerses/${code}/verses.json`] : [])];
}

test.each([
  [['pt-BR', 'en-US'], 'pt'],
  [['en-GB'], 'en'],
  [['es-ES'], 'es'],
  [['DE'], 'de'],
  [['fr-CA'], 'fr'],
  [['it-IT'], 'it'],
  [['fil-PH'], 'en'],
  [['pt_BR'], 'en'],
  [[], 'en'],
])('preferred languages %j start the reads of "%s"', (languages, code) => {
  expect(preferredLanguage(languages)).toBe(code);
  expect(readsFor(languages)).toEqual(appReads(code));
});

// The build names the JSON worker's script in the first script, which makes the worker for the
// languages whose Bible the app's first module reads ahead, and has it begin on the service
// worker's copy of that Bible.
test.each([['en-US'], ['pt-BR'], ['fr'], ['de-AT'], ['es-ES'], ['it-IT'], ['fil-PH']])(
  'preferred languages %j make the worker that reads the Bible ahead when it is read ahead',
  (language) => {
    const scripts: string[] = [];
    const posted: unknown[] = [];
    // A constructor the script calls with `new`.
    const Worker = vi.fn(function (
      this: { postMessage: (message: unknown) => void },
      script: string,
      { type }: WorkerOptions,
    ) {
      scripts.push(`${script} ${type}`);
      this.postMessage = (message) => posted.push(message);
    });
    vi.stubGlobal('Worker', Worker);
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue([language]);
    const built = earlyReads.replace(
      'var jsonWorkerScript = null;',
      "var jsonWorkerScript = './static/json_worker-A1.js';",
    );
    expect(built).not.toBe(earlyReads);
    new Function(built)();
    const made = (window as { queloraJsonWorker?: { failed: boolean } }).queloraJsonWorker?.failed === false;
    delete (window as { queloraJsonWorker?: unknown }).queloraJsonWorker;
    vi.unstubAllGlobals();
    const path = bibleToReadAhead([language]);
    expect({ made, scripts, posted }).toEqual(
      path === null
        ? { made: false, scripts: [], posted: [] }
        : {
            made: true,
            scripts: ['./static/json_worker-A1.js module'],
            posted: [{ ahead: { path, url: new URL(path, document.baseURI).href } }],
          },
    );
    // Without the build's name (the development server), the app makes its worker itself.
    new Function(earlyReads)();
    expect((window as { queloraJsonWorker?: unknown }).queloraJsonWorker).toBeUndefined();
  },
);

// The app's first module reads the Bible ahead by the same rule, for the languages whose Bible is
// one document (the Spanish one is a file per book).
test.each(['es', 'en', 'pt', 'fr', 'de', 'it', 'ja'])(
  'the Bible of "%s" is read ahead when it is one document',
  (code) => {
    const edition = BIBLE_EDITIONS.find((each) => each.code === code);
    const oneDocument = edition?.format === 'one document';
    expect(bibleToReadAhead([`${code}-XX`])).toBe(oneDocument ? `assets/books/${code}/bible_raw.txt` : null);
  },
);
