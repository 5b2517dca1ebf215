/** How an edition's text ships: a record file per book, or the whole Bible in one JSON document. */
export type BibleFormat = 'book records' | 'one document';

/** A Bible the app ships, for the interface language of the same code. */
export interface BibleEdition {
  readonly code: string;
  readonly format: BibleFormat;
  /** The version label under the Bible's title; empty where none is shown. */
  readonly label: string;
  /** The name the edition is credited by, under the book list. */
  readonly credit: string;
}

export const BIBLE_EDITIONS: readonly BibleEdition[] = [
  { code: 'es', format: 'book records', label: 'Reina Valera 1909', credit: 'Reina-Valera 1909' },
  { code: 'en', format: 'one document', label: 'King James Version', credit: 'King James Version (1769)' },
  {
    code: 'pt',
    format: 'one document',
    label: 'Almeida Revista e Corrigida 1911',
    credit: 'Almeida Revista e Corrigida (1911)',
  },
  { code: 'fr', format: 'one document', label: '', credit: 'Louis Segond 1910' },
  { code: 'de', format: 'one document', label: 'Lutherbibel 1912', credit: 'Lutherbibel 1912' },
];

/** The edition of an interface language; none for a language without a Bible. */
export function bibleEdition(code: string): BibleEdition | undefined {
  return BIBLE_EDITIONS.find((edition) => edition.code === code);
}

/** The asset of a Bible that ships as one document. */
export const oneDocumentPath = (code: string): string => `assets/books/${code}/bible_raw.txt`;
