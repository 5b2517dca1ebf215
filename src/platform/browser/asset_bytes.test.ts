/*
 * Checks where an asset's bytes come from and when the service worker is asked to keep them. Each
 * test swaps the globals that fetchAssetBytes looks up at call time (fetch, caches, navigator) for
 * stubs, then looks at the bytes or at the messages posted. The count of reads under way and the
 * list of files to keep live in the imported module and carry over from test to test, so a read
 * has to end within its own test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { fetchAssetBytes } from './asset_bytes';

const URL_OF = 'https://app.test/assets/books/en/bible_raw.txt';
const text = async (bytes: Promise<ArrayBuffer>) => new TextDecoder().decode(await bytes);

afterEach(() => vi.unstubAllGlobals());

describe('fetchAssetBytes', () => {
  test('a copy the service worker keeps is read from its cache, with no request', async () => {
    const network = vi.fn(async () => new Response('served'));
    vi.stubGlobal('fetch', network);
    const match = vi.fn(async () => new Response('kept'));
    vi.stubGlobal('caches', { match });
    expect(await text(fetchAssetBytes(URL_OF, 'books/en'))).toBe('kept');
    expect(match).toHaveBeenCalledWith(URL_OF, { cacheName: 'quelora-data' });
    expect(network).not.toHaveBeenCalled();
  });

  test.each([
    ['nothing kept', { match: async () => undefined }],
    ['a cache that cannot be opened', { match: () => Promise.reject(new DOMException('denied', 'SecurityError')) }],
    ['no cache at all (a plain worker, the tests)', undefined],
  ])('%s: the file is fetched', async (_case, cacheStorage) => {
    vi.stubGlobal('fetch', async () => new Response('served'));
    vi.stubGlobal('caches', cacheStorage);
    expect(await text(fetchAssetBytes(URL_OF, 'books/en'))).toBe('served');
  });

  test('a file the server does not have fails by its path', async () => {
    vi.stubGlobal('fetch', async () => new Response('', { status: 404 }));
    await expect(fetchAssetBytes(URL_OF, 'books/xx')).rejects.toThrow('Unable to load asset: books/xx (404)');
  });

  // The service worker keeps a file it was not holding once the page has read it, not in the response's path.
  test.each([
    ['fetched', async () => undefined, 200, [{ keep: URL_OF }]],
    ['kept already', async () => new Response('kept'), 200, []],
    ['not on the server', async () => undefined, 404, []],
  ])('a file %s: what the service worker is asked to keep', async (_case, match, status, asked) => {
    vi.stubGlobal('fetch', async () => new Response('served', { status }));
    vi.stubGlobal('caches', { match });
    const postMessage = vi.fn();
    vi.stubGlobal('navigator', { serviceWorker: { controller: { postMessage } } });
    // The 404 row rejects; the rejection is swallowed because only the posted messages matter
    // here.
    await fetchAssetBytes(URL_OF, 'books/en').catch(() => {});
    expect(postMessage.mock.calls.map(([message]) => message)).toEqual(asked);
  });

  test('the files fetched by reads at once are asked to be kept when the last of them has ended', async () => {
    const OTHER = 'https://app.test/assets/books/fr/bible_raw.txt';
    // Replaced by the pending response's resolver once OTHER is fetched, so the test decides when
    // that read ends.
    let answerOther = (_response: Response) => {};
    vi.stubGlobal('fetch', (url: string) =>
      url === OTHER ? new Promise<Response>((answer) => (answerOther = answer)) : Promise.resolve(new Response('en')),
    );
    vi.stubGlobal('caches', undefined);
    const postMessage = vi.fn();
    vi.stubGlobal('navigator', { serviceWorker: { controller: { postMessage } } });
    const later = fetchAssetBytes(OTHER, 'books/fr');
    await fetchAssetBytes(URL_OF, 'books/en');
    // The fr read still holds the count at 1 (2 while both ran, less the en read), so nothing is
    // posted yet.
    expect(postMessage).not.toHaveBeenCalled();
    answerOther(new Response('fr'));
    await later;
    // The order is that of the reads' ends, not of their starts: en was asked for second but
    // finished first.
    expect(postMessage.mock.calls.map(([message]) => message)).toEqual([{ keep: URL_OF }, { keep: OTHER }]);
  });
});
