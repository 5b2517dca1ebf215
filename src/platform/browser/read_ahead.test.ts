/*
 * Checks which Bible is requested ahead and that its bytes can be taken once. The reads live in a
 * map shared by the whole module, so every test ends by clearing it.
 */
import { readBibleAhead, takeReadAhead } from './read_ahead';

const bibleOf = (code: string) => `assets/books/${code}/bible_raw.txt`;

beforeEach(() => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('{"bible":[]}')),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // No read exists for "xx", but a path under `assets/books/` empties the map.
  takeReadAhead(bibleOf('xx'));
});

test.each([
  [['pt-BR', 'en-US'], 'pt'],
  [['de'], 'de'],
  [['FR-ca'], 'fr'],
  [['fil-PH'], 'en'],
  [[], 'en'],
  [['it-IT'], null],
])('preferred languages %j read the Bible of %s ahead', (languages, code) => {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  readBibleAhead();
  const urls = vi.mocked(fetch).mock.calls.map(([url]) => url);
  expect(urls).toEqual(code === null ? [] : [new URL(bibleOf(code), document.baseURI).href]);
});

test('the read is taken once, and a request for another Bible drops it', async () => {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['es']);
  readBibleAhead();
  // Asking for "en" finds nothing and also discards the "es" read, so the next line gets undefined
  // too.
  expect(takeReadAhead(bibleOf('en'))).toBeUndefined();
  expect(takeReadAhead(bibleOf('es'))).toBeUndefined();

  readBibleAhead();
  const bytes = await takeReadAhead(bibleOf('es'));
  expect(new TextDecoder().decode(bytes!)).toBe('{"bible":[]}');
  expect(takeReadAhead(bibleOf('es'))).toBeUndefined();
});
