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
};
