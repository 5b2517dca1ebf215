import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, expect, test, vi } from 'vitest';
import { DAILY_VERSE_LANGUAGES } from './services/local_notification_service';
import { BIBLE_LANGUAGES } from './services/start_duties';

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

/** The reads started with the page, and those started once the app's code is in. */
function readsFor(languages: string[]) {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  const listen = vi.spyOn(document, 'addEventListener').mockImplementation(() => {});
  new Function(earlyReads)();
  const atOnce = preloads();
  for (const [type, listener] of listen.mock.calls) {
    expect(type).toBe('DOMContentLoaded');
    (listener as () => void)();
  }
  return { atOnce, afterCode: preloads().slice(atOnce.length) };
}

/** What the app reads at its start for language `code`, as far as one request each goes. */
function appReads(code: string) {
  return {
    atOnce: [
      'settings.json',
      ...(DAILY_VERSE_LANGUAGES.includes(code) ? [`assets/dailyVerses/${code}/verses.json`] : []),
    ],
    // The Spanish Bible is 66 files, read when its loading starts.
    afterCode: BIBLE_LANGUAGES.includes(code) && code !== 'es' ? [`assets/books/${code}/bible_raw.txt`] : [],
  };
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
  expect(readsFor(languages)).toEqual(appReads(code));
});
