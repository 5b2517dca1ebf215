// The key table is also read by the asset step (scripts/bible_assets.mjs), which
// checks that the Spanish Bible has one file per key.
import spanishTable from './book_names_es.json';

export class BookNames {
  private static spanish: ReadonlyMap<string, string> | undefined;

  /**
   * Book key (lower case, no accents, "_" for a blank; the stem of the book's
   * asset file) to the Spanish name in the same form with its accents. The
   * order is the loader's pairing of keys and names.
   */
  static get bookNamesSpanish(): ReadonlyMap<string, string> {
    return (BookNames.spanish ??= new Map(Object.entries(spanishTable)));
  }
}

/** Upper-cases the first letter of every blank-separated word and lower-cases the rest; keeps every blank. */
export function capitalizeWords(text: string): string {
  if (text.trim() === '') return text;
  return text
    .split(' ')
    .map((word) => (word.trim() === '' ? word : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

/** The display name of a `bookNamesSpanish` value: "1_crónicas" → "1 Crónicas". */
export function bookDisplayName(tableValue: string): string {
  return tableValue.split('_').map(capitalizeWords).join(' ');
}
