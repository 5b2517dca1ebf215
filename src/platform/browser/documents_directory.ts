import type { DocumentsDirectory } from '../files';

const PREFIX = 'quelora-documents/';

/** The browser's local storage standing in for the documents directory; each write is atomic. */
export const browserDocumentsDirectory: DocumentsDirectory = {
  async read(name) {
    return window.localStorage.getItem(PREFIX + name);
  },
  async write(name, text) {
    window.localStorage.setItem(PREFIX + name, text);
  },
  // One synchronous read and write: no other tab's write can come between them.
  async update(name, change) {
    window.localStorage.setItem(PREFIX + name, change(window.localStorage.getItem(PREFIX + name)));
  },
  // The storage event reaches every other tab of the origin, never the writing one.
  watch(name, changed) {
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea === window.localStorage && event.key === PREFIX + name) changed();
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};
