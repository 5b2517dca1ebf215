import { CHAPTERS_PER_BOOK } from '../models/bible_canon';

/** A whole Bible of one short verse per chapter, as the JSON asset; the first two books keep their names. */
export function wholeBibleJson(names: string[] = ['Genesis', 'Exodus']): string {
  return JSON.stringify({
    bible: CHAPTERS_PER_BOOK.map((chapters, b) => ({
      name: names[b] ?? `Book ${b + 1}`,
      chapters: Array.from({ length: chapters }, (_, c) => [`${names[b] ?? `Book ${b + 1}`} ${c + 1}:1`]),
    })),
  });
}

/** The Spanish book keys in canonical order: the number inside each file is its place here, from 1. */
const SPANISH_CANON = [
  'genesis',
  'exodo',
  'levitico',
  'numeros',
  'deuteronomio',
  'josue',
  'jueces',
  'rut',
  '1_samuel',
  '2_samuel',
  '1_reyes',
  '2_reyes',
  '1_cronicas',
  '2_cronicas',
  'esdras',
  'nehemias',
  'ester',
  'job',
  'salmos',
  'proverbios',
  'eclesiastes',
  'cantares',
  'isaias',
  'jeremias',
  'lamentaciones',
  'ezequiel',
  'daniel',
  'oseas',
  'joel',
  'amos',
  'abdias',
  'jonas',
  'miqueas',
  'nahum',
  'habacuc',
  'sofonias',
  'ageo',
  'zacarias',
  'malaquias',
  'mateo',
  'marcos',
  'lucas',
  'juan',
  'hechos',
  'romanos',
  '1_corintios',
  '2_corintios',
  'galatas',
  'efesios',
  'filipenses',
  'colosenses',
  '1_tesalonicenses',
  '2_tesalonicenses',
  '1_timoteo',
  '2_timoteo',
  'tito',
  'filemon',
  'hebreos',
  'santiago',
  '1_pedro',
  '2_pedro',
  '1_juan',
  '2_juan',
  '3_juan',
  'judas',
  'apocalipsis',
];

/** The same whole Bible as the Spanish assets: path to the record file of each book key. */
export function wholeSpanishBible(): Record<string, string> {
  return Object.fromEntries(
    SPANISH_CANON.map((key, b) => [
      `assets/books/es/${key}.txt`,
      Array.from({ length: CHAPTERS_PER_BOOK[b] }, (_, c) => `(${b + 1}, ${c + 1}, 1, '${key} ${c + 1}:1'),\n`).join(
        '',
      ),
    ]),
  );
}
