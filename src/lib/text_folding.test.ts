/*
 * Pins the folding the search compares by, and the marking that maps folded matches back onto the
 * text as written.
 */
import { foldText, foldedWords, markedSegments } from './text_folding';

test.each([
  ['corazón', 'corazon'],
  ['Jésus', 'jesus'],
  ['ÉXODO', 'exodo'],
  ['cœur', 'coeur'],
  ['Straße', 'strasse'],
  ['Ægypte', 'aegypte'],
  // The same letters written with combining accents.
  ['coraz\u006f\u0301n', 'corazon'],
  ['São João', 'sao joao'],
])('foldText(%j) is %j', (text, folded) => expect(foldText(text)).toBe(folded));

test('words are letters and digits; apostrophes and punctuation separate them', () => {
  expect(foldedWords('l’Éternel dit: «Lève-toi», 3 fois!')).toEqual([
    'l',
    'eternel',
    'dit',
    'leve',
    'toi',
    '3',
    'fois',
  ]);
  // Splitting blanks alone yields only empty strings, which must be dropped rather than returned
  // as words.
  expect(foldedWords(' \n ')).toEqual([]);
});

describe('markedSegments', () => {
  const marked = (text: string, words: string[]) =>
    markedSegments(text, words)
      .filter((segment) => segment.marked)
      .map((segment) => segment.text);

  // A match counts only where no word character stands before it, so "love" is skipped in
  // "beloved" but marks all of "loved". For "cœur" the folded "o" and "e" both point back to the
  // offset of "œ", so the mark covers the ligature whole.
  test.each([
    ['the whole word a prefix begins, as written', 'God so loved the world', ['love'], ['loved']],
    ['accents and case aside', 'guarda tu CORAZÓN; porque', ['corazon'], ['CORAZÓN']],
    ['never inside a word', 'beloved, a glove and love', ['love'], ['love']],
    ['every word of the query', 'Jésus pleura. Jésus dit', ['jesus', 'dit'], ['Jésus', 'Jésus', 'dit']],
    ['a ligature', 'de tout ton cœur', ['coeur'], ['cœur']],
    ['combining accents stay with their letter', 'coraz\u006f\u0301n roto', ['corazon'], ['coraz\u006f\u0301n']],
  ])('marks %s', (_, text, words, expected) => expect(marked(text, words)).toEqual(expected));

  test('the segments put the text back together', () => {
    const text = 'For God so loved the world, that he gave';
    const segments = markedSegments(text, ['god', 'world']);
    expect(segments.map((segment) => segment.text).join('')).toBe(text);
    // Runs alternate: "For ", "God", " so loved the ", "world" and the rest, which makes five.
    expect(segments.map((segment) => segment.marked)).toEqual([false, true, false, true, false]);
  });
});
