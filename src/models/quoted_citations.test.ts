/*
 * Checks which reference a quotation gets: the nearest one before it in the same sentence, else
 * one just after it, and none when neither fits.
 */
import { quotedCitations } from './quoted_citations';

describe('quotedCitations', () => {
  test.each([
    [
      'the reference before its quotation',
      'en',
      'David said, as 1 Samuel 17:47 tells: “the battle is the LORD’s, and he will give you into our hands.”',
      [{ quote: 'the battle is the LORD’s, and he will give you into our hands.', reference: '1 Samuel 17:47' }],
    ],
    [
      'the reference after it, in brackets',
      'fr',
      'Souviens-toi : « Dieu est amour » (1 Jean 4:8).',
      [{ quote: 'Dieu est amour', reference: '1 Jean 4:8' }],
    ],
    [
      'German quotation marks',
      'de',
      'In Psalm 23,1 heißt es: „Der HERR ist mein Hirte, mir wird nichts mangeln.“',
      [{ quote: 'Der HERR ist mein Hirte, mir wird nichts mangeln.', reference: 'Psalm 23,1' }],
    ],
  ])('%s', (_, language, text, expected) => {
    expect(quotedCitations(text, language)).toEqual(expected);
  });

  // The first and third references end 19 and 2 characters before their quotations, well within
  // the 40 allowed, but the full stop and the line break between rule them out. The second
  // quotation has two words where three are needed.
  test.each([
    ['a quotation with no reference near it', 'John 3:16 is known. He said "I will go with you now".'],
    ['a phrase of two words', 'In Romans 8:28 Paul says "all things".'],
    ['a reference in the sentence before', 'Read Psalm 23:1.\n"The LORD is my shepherd" is the line.'],
  ])('nothing for %s', (_, text) => {
    expect(quotedCitations(text, 'en')).toEqual([]);
  });
});
