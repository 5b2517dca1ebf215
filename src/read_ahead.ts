// The app's first module: the Bible's request leaves before the rest of the code has run.
import { preferredLanguage } from './lib/preferred_language';
import { bibleEdition, oneDocumentPath } from './models/bible_editions';
import { readBibleAhead } from './platform/browser/assets';

/**
 * The Bible to read ahead for the device's languages: that of the language the home screen will
 * choose, when it is one document (the Spanish one is a file per book, read at its load).
 */
export function bibleToReadAhead(languages: readonly string[] | undefined): string | null {
  const edition = bibleEdition(preferredLanguage(languages));
  return edition?.format === 'one document' ? oneDocumentPath(edition.code) : null;
}

const path = bibleToReadAhead(navigator.languages);
if (path) readBibleAhead(path);
