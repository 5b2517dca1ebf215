/*
 * Guards the table of Spanish book names and the two functions that turn its values into display
 * text. The table tests fix its size, parts of its order, and the link between each unaccented key
 * and its name. The remaining tests cover capitalisation, including odd spacing and letters, and
 * the step from a stored value to the name shown.
 */
import { describe, expect, test } from 'vitest';
import { BookNames, bookDisplayName, capitalizeWords } from './book_names';

/**
 * NFD splits an accented letter into its base and a combining mark, which the pattern then
 * removes: "génesis" becomes "genesis".
 */
const withoutAccents = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '');

describe('bookNamesSpanish', () => {
  const table = BookNames.bookNamesSpanish;
  const keys = [...table.keys()];

  test('has 66 keys in table order, "ageo" between "habacuc" and "hebreos"', () => {
    expect(keys).toHaveLength(66);
    expect(keys.slice(0, 3)).toEqual(['1_corintios', '1_cronicas', '1_juan']);
    // A `Map` iterates in insertion order, so these slices pin how the entries are written; "ageo"
    // stands out of alphabetical order, and sorting the table would fail here.
    expect(keys.slice(34, 37)).toEqual(['habacuc', 'ageo', 'hebreos']);
    expect(keys.at(-1)).toBe('zacarias');
    // `toBe` compares identity: reading the property again must give the same map, not a fresh
    // copy.
    expect(BookNames.bookNamesSpanish).toBe(table);
  });

  test('pairs every key with its own name: the same text, accents aside', () => {
    for (const [key, value] of table) {
      expect(key).toMatch(/^[0-9a-z_]+$/);
      expect(withoutAccents(value)).toBe(key);
    }
  });

  test('exactly 16 names carry accents; exodo, josue and amos do not', () => {
    // Key and value differ just where the name has an accent, so this filter yields the accented
    // names; comparing them as an object leaves their order out.
    const accented = [...table].filter(([key, value]) => key !== value);
    expect(Object.fromEntries(accented)).toEqual({
      '1_cronicas': '1_crónicas',
      '2_cronicas': '2_crónicas',
      abdias: 'abdías',
      eclesiastes: 'eclesiastés',
      filemon: 'filemón',
      galatas: 'gálatas',
      genesis: 'génesis',
      isaias: 'isaías',
      jeremias: 'jeremías',
      jonas: 'jonás',
      levitico: 'levítico',
      malaquias: 'malaquías',
      nehemias: 'nehemías',
      numeros: 'números',
      sofonias: 'sofonías',
      zacarias: 'zacarías',
    });
    expect([table.get('exodo'), table.get('josue'), table.get('amos')]).toEqual(['exodo', 'josue', 'amos']);
  });
});

describe('capitalizeWords', () => {
  // Spaces are kept as they are, doubled or at the ends. A tab does not part words, so in "\tjob"
  // it counts as the first character and the "j" stays small. Upper-casing "ß" gives two letters,
  // hence "SStraße".
  test.each([
    ['', ''],
    ['   ', '   '],
    ['SALMOS', 'Salmos'],
    ['1', '1'],
    ['cantar  de', 'Cantar  De'],
    [' san juan ', ' San Juan '],
    ['éXODO ñandú', 'Éxodo Ñandú'],
    ['\tjob', '\tjob'],
    ['ßtraße', 'SStraße'],
  ])('%j → %j', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});

describe('bookDisplayName', () => {
  // Underscores become spaces before the words are capitalised, so "1_crónicas" gives "1
  // Crónicas"; "exodo" gains a capital but no accent.
  test.each([
    ['1_crónicas', '1 Crónicas'],
    ['génesis', 'Génesis'],
    ['cantares', 'Cantares'],
    ['exodo', 'Exodo'],
    ['1_tesalonicenses', '1 Tesalonicenses'],
  ])('%s → %s', (value, expected) => {
    expect(bookDisplayName(value)).toBe(expected);
  });

  test('no display name of the table keeps an underscore', () => {
    for (const value of BookNames.bookNamesSpanish.values()) expect(bookDisplayName(value)).not.toContain('_');
  });
});
