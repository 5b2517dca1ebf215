// The web app's offline copy. The build puts its manifest before this text as `self.BUILD`:
// `version` (a digest of every file below), `shell` (the code, styles, fonts, page and icons),
// `byLanguage` (a language's daily verses and Bible) and `revisions` (each data file's digest).
// Each version's shell is a cache of its own, so a page is served one version's code only; the
// data files share one cache, each copy kept while its digest is that of the version in charge.
const BUILD = self.BUILD;
const SHELL = `quelora-shell-${BUILD.version}`;
const DATA = 'quelora-data';
const REVISION = 'X-Quelora-Revision';
const PAGE = 'index.html';

const scoped = (path) => new URL(path, self.registration.scope).href;
const pathOf = (url) => (url.startsWith(self.registration.scope) ? url.slice(self.registration.scope.length) : null);

/** The language the home screen will choose, cut as the page's first script cuts it. */
function deviceLanguage() {
  const first = (self.navigator.languages || [])[0];
  const code = first ? first.split('-')[0].toLowerCase() : 'en';
  return code.length === 2 ? code : 'en';
}

/** The data file at `path`, fetched and kept with its digest. */
async function fetchData(cache, path) {
  const response = await fetch(scoped(path));
  if (!response.ok) return response;
  const headers = new Headers(response.headers);
  headers.set(REVISION, BUILD.revisions[path]);
  await cache.put(scoped(path), new Response(response.clone().body, { status: response.status, headers }));
  return response;
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const shell = await caches.open(SHELL);
      await shell.addAll(BUILD.shell.map(scoped));
      // What the first visit read before this worker was in charge: so that the next start works offline.
      const data = await caches.open(DATA);
      const own = BUILD.byLanguage[deviceLanguage()] ?? BUILD.byLanguage.en;
      // A file that does not come now is kept when it is first read: the shell alone makes the install.
      await Promise.all(
        own.map(async (path) => (await isCurrent(data, path)) || fetchData(data, path).catch(() => null)),
      );
      // The first version takes charge at once; a later one waits until the page asks (see 'message').
      if (!self.registration.active) await self.skipWaiting();
    })(),
  );
});

/** Whether `copy` is this version's of the data file at `path`. */
const ofThisVersion = (copy, path) => copy?.headers.get(REVISION) === BUILD.revisions[path];

/** Whether `cache` holds this version's copy of `path`. */
const isCurrent = async (cache, path) => ofThisVersion(await cache.match(scoped(path)), path);

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys())
        if (name.startsWith('quelora-shell-') && name !== SHELL) await caches.delete(name);
      const data = await caches.open(DATA);
      for (const request of await data.keys()) {
        const path = pathOf(request.url);
        if (path === null || !(await isCurrent(data, path))) await data.delete(request);
      }
      await self.clients.claim();
    })(),
  );
});

// The page's "Reload" on a new version: this one takes charge, and the page reloads into it.
self.addEventListener('message', (event) => {
  if (event.data === 'take charge') void self.skipWaiting();
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const path = pathOf(request.url.split(/[?#]/)[0]);
  // Other origins (the cloud, the chat relay's function), the settings and the relay are the network's.
  if (path === null || path === 'settings.json' || path.startsWith('v1/')) return;
  // Matched, not opened: a worker on its way out would otherwise make its version's cache again.
  const kept = (shellPath) =>
    caches.match(scoped(shellPath), { cacheName: SHELL }).then((found) => found ?? fetch(request));
  // The app is one page, its screens in the address's fragment; other pages of the server are its own.
  if (request.mode === 'navigate' && (path === '' || path === PAGE)) {
    event.respondWith(kept(PAGE));
  } else if (BUILD.shell.includes(path)) {
    event.respondWith(kept(path));
  } else if (path in BUILD.revisions) {
    event.respondWith(
      caches
        .match(scoped(path), { cacheName: DATA })
        .then((found) =>
          ofThisVersion(found, path) ? found : caches.open(DATA).then((data) => fetchData(data, path)),
        ),
    );
  }
});
