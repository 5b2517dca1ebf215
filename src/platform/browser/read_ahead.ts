// The Bible is the longest read of the start. Its request leaves as soon as the app's code begins
// to run (`src/read_ahead.ts`), before the start's own steps would ask for it (the settings, the
// store, the registry):
// for the language the home screen will choose, the first preferred one cut at "-" ("en" when that
// is not two letters), when that language has a Bible. The asset store takes the bytes from here.
// Not from the page's first script: begun with the page, so large a read slows the download of the
// app's own code on a slow network.

const BIBLE_LANGUAGES = ['es', 'en', 'pt', 'fr', 'de'];
const BIBLES = 'assets/books/';

const reads = new Map<string, Promise<ArrayBuffer | null>>();

/** Starts the read; the app's first module calls it. */
export function readBibleAhead(): void {
  const first = (navigator.languages ?? [])[0];
  const cut = first ? first.split('-')[0].toLowerCase() : 'en';
  const code = cut.length === 2 ? cut : 'en';
  if (!BIBLE_LANGUAGES.includes(code)) return;
  const path = `${BIBLES}${code}/bible_raw.txt`;
  const bytes = fetch(new URL(path, document.baseURI).href)
    .then((response) => (response.ok ? response.arrayBuffer() : null))
    // The asset store then fetches it again, and reports its failure.
    .catch(() => null);
  reads.set(path, bytes);
}

/**
 * The bytes of `path` read ahead, once: null when that read failed, undefined when there was none.
 * A request for another Bible drops the read ahead, which nobody will ask for.
 */
export function takeReadAhead(path: string): Promise<ArrayBuffer | null> | undefined {
  const read = reads.get(path);
  if (path.startsWith(BIBLES)) reads.clear();
  return read;
}
