// The web app's offline copy, on Workbox. The build writes the list of its files, each with its
// digest, in place of `self.__WB_MANIFEST`. Workbox's precache keeps the shell (the code, styles,
// fonts, page and icons) and serves a page one version's entries only. The data files (a language's
// daily verses and Bible) are in the list for their digests: they share one cache, which the page
// also reads (asset_bytes.ts), each copy kept while its digest is that of the version in charge.
import { PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { setCacheNameDetails } from 'workbox-core';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { DATA_CACHE as DATA } from './data_cache';

const REVISION = 'X-Quelora-Revision';
const DATA_PATH = /^assets\/(?:books|dailyVerses)\/([a-z]{2})\//;

const files = self.__WB_MANIFEST;
/** Each data file's digest, by its path. */
const revisions = Object.fromEntries(
  files.filter(({ url }) => DATA_PATH.test(url)).map(({ url, revision }) => [url, revision]),
);

const scoped = (path) => new URL(path, self.registration.scope).href;
const pathOf = (url) => (url.startsWith(self.registration.scope) ? url.slice(self.registration.scope.length) : null);

/** The language the home screen will choose, cut as the page's first script cuts it. */
function deviceLanguage() {
  const first = (self.navigator.languages || [])[0];
  const code = first ? first.split('-')[0].toLowerCase() : 'en';
  return code.length === 2 ? code : 'en';
}

/** Whether `copy` is this version's of the data file at `url`. */
const ofThisVersion = (copy, url) => copy?.headers.get(REVISION) === revisions[pathOf(url)];

// The shell's cache is "quelora-shell"; the page's address, with whatever query, is the page.
setCacheNameDetails({ prefix: 'quelora', precache: 'shell', suffix: '' });
const shell = files.filter(({ url }) => !DATA_PATH.test(url));
const precache = new PrecacheController();
precache.addToCacheList(shell);
registerRoute(new PrecacheRoute(precache, { ignoreURLParametersMatching: [/.*/] }));
self.addEventListener('activate', precache.activate);

const dataCopies = new CacheFirst({
  cacheName: DATA,
  plugins: [
    {
      cachedResponseWillBeUsed: ({ request, cachedResponse }) =>
        ofThisVersion(cachedResponse, request.url) ? cachedResponse : null,
      cacheWillUpdate: async ({ request, response }) => {
        if (!response.ok) return null;
        const headers = new Headers(response.headers);
        headers.set(REVISION, revisions[pathOf(request.url)]);
        return new Response(response.body, { status: response.status, headers });
      },
    },
  ],
});
// One not kept yet passes straight through, for the page to ask to keep once read (see 'message'):
// a copy made here splits the response, whose every byte then passes this worker's thread
// (Compare's four Bibles took half as long again).
registerRoute(
  ({ url }) => pathOf(url.href) in revisions,
  async ({ request }) => {
    const found = await caches.match(request, { cacheName: DATA });
    return ofThisVersion(found, request.url) ? found : fetch(request);
  },
);

/** The data files of the language `code`. */
const dataOf = (code) => Object.keys(revisions).filter((path) => DATA_PATH.exec(path)[1] === code);

self.addEventListener('install', (event) => {
  // Workbox's own install keeps the shell a file at a time, a round trip each (a minute for our
  // hundred files on a slow phone network): here all at once, as many as the browser sends together.
  const shellKept = shell.map(({ url, revision }) => {
    // A file named by its digest may come from the browser's cache; another is asked of the server.
    const request = new Request(url, { credentials: 'same-origin', cache: revision ? 'reload' : 'default' });
    return Promise.all(precache.strategy.handleAll({ event, request }));
  });
  // What the first visit read before this worker was in charge: so that the next start works offline.
  const own = dataOf(deviceLanguage());
  // A file that does not come now is kept once the page reads it and asks: the shell alone makes the install.
  const dataKept = (own.length > 0 ? own : dataOf('en')).map((path) =>
    Promise.all(dataCopies.handleAll({ event, request: scoped(path) })).catch(() => {}),
  );
  event.waitUntil(
    Promise.all([...shellKept, ...dataKept]).then(() => {
      // The first version takes charge at once; a later one waits until the page asks (see 'message').
      if (!self.registration.active) return self.skipWaiting();
    }),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const data = await caches.open(DATA);
      for (const request of await data.keys())
        if (!ofThisVersion(await data.match(request), request.url)) await data.delete(request);
      await self.clients.claim();
    })(),
  );
});

// The page's "Reload" on a new version: this one takes charge, and the page reloads into it. And a
// data file the page has read, not kept yet, to keep: from the browser's cache, which holds the
// response just read.
self.addEventListener('message', (event) => {
  if (event.data === 'take charge') void self.skipWaiting();
  const path = typeof event.data?.keep === 'string' ? pathOf(event.data.keep) : null;
  if (path === null || !(path in revisions)) return;
  const request = new Request(scoped(path), { cache: 'force-cache' });
  event.waitUntil(Promise.all(dataCopies.handleAll({ event, request })).catch(() => {}));
});
