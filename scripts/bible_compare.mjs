// Word-by-word comparison of two digitisations of one edition. Each book is aligned as one run of
// words, so that verses numbered otherwise (another versification, a chapter that starts a verse
// earlier) still meet their own words; only the words, and then their punctuation, are compared.
import { diffArrays } from 'diff';

/** The books' usual three-letter codes, Genesis to Revelation, for references in reports. */
export const BOOK_CODES = (
  'GEN EXO LEV NUM DEU JOS JDG RUT 1SA 2SA 1KI 2KI 1CH 2CH EZR NEH EST JOB PSA PRO ECC SNG ISA JER LAM ' +
  'EZK DAN HOS JOL AMO OBA JON MIC NAM HAB ZEP HAG ZEC MAL MAT MRK LUK JHN ACT ROM 1CO 2CO GAL EPH PHP ' +
  'COL 1TH 2TH 1TI 2TI TIT PHM HEB JAS 1PE 2PE 1JN 2JN 3JN JUD REV'
).split(' ');

const PSALMS = 19;

/** The text as compared: one Unicode form, one case, one kind of quote, dash and blank, ligatures spelt out. */
export function normalise(text) {
  return text
    .normalize('NFC')
    .toLowerCase()
    .replace(/[\u2018\u2019\u201a\u201b\u2032`\u00b4]/g, "'")
    .replace(/[\u201c\u201d\u201e\u201f\u00ab\u00bb\u2033\u2039\u203a]/g, '"')
    .replace(/[\u2010-\u2015\u2212]/g, '-')
    .replace(/æ/g, 'ae')
    .replace(/œ/g, 'oe')
    .replace(/\s+/g, ' ')
    .trim();
}

const NOT_LETTER = /[^\p{L}\p{M}\p{N}]/gu;

/**
 * The words of a text: `word` its letters and digits only, without accents ("beth-el" and "bethel",
 * "à" and "a" are one word), `spelled` the same with its accents, `mark` the word as written with
 * the punctuation around it: two texts can differ in accents or punctuation only.
 */
export function words(text) {
  const result = [];
  for (const piece of normalise(text).split(' ')) {
    const spelled = piece.replace(NOT_LETTER, '');
    const word = spelled.normalize('NFD').replace(/\p{M}/gu, '');
    if (word !== '') result.push({ word, spelled, mark: piece });
    else if (result.length > 0) result.at(-1).mark += piece;
  }
  return result;
}

/**
 * Compares one book: `ours` and `theirs` are its verses in reading order, `{ chapter, verse, text }`.
 * Returns, for each of our verses, what it has of theirs (`theirs`, the indexes of their verses it
 * shares words with; `differing`, its words and theirs that are not the other's, at `sites`;
 * `accents`, the words spelt with other accents; `punctuation`, how many words are otherwise
 * punctuated or spaced); and `unmatched`, their verses that share no word with ours.
 */
export function compareBook(book, ours, theirs) {
  const a = ours.flatMap((verse, index) => words(verse.text).map((token) => ({ ...token, index })));
  const b = theirs.flatMap((verse, index) => words(verse.text).map((token) => ({ ...token, index })));
  const results = ours.map(() => ({
    matched: 0,
    theirs: new Set(),
    punctuation: 0,
    accents: [],
    sites: [],
    differing: 0,
  }));
  const matchedOf = theirs.map(() => new Set());
  // The alignment, one step a word: [i, j] a pair, [i, -1] our word alone, [-1, j] theirs alone.
  const steps = [];
  let i = 0;
  let j = 0;
  for (const change of diffArrays(
    a.map((token) => token.word),
    b.map((token) => token.word),
  )) {
    for (let k = 0; k < change.count; k++) {
      if (change.added) steps.push([-1, j++]);
      else if (change.removed) steps.push([i++, -1]);
      else {
        results[a[i].index].matched++;
        results[a[i].index].theirs.add(b[j].index);
        matchedOf[b[j].index].add(a[i].index);
        if (a[i].spelled !== b[j].spelled) results[a[i].index].accents.push(`'${a[i].spelled}'->'${b[j].spelled}'`);
        else if (a[i].mark !== b[j].mark) results[a[i].index].punctuation++;
        steps.push([i++, j++]);
      }
    }
  }
  const firstPair = (side) => {
    const first = new Map();
    for (const step of steps)
      if (step[0] >= 0 && step[1] >= 0) {
        const index = (side === 0 ? a : b)[step[side]].index;
        if (!first.has(index)) first.set(index, step[side]);
      }
    return first;
  };
  const [firstOurs, firstTheirs] = [firstPair(0), firstPair(1)];
  // A Psalm's title, and Psalm 119's letter headings, stand in one digitisation and not in the other.
  const heading = (verse, position, first) =>
    book === PSALMS && (verse.verse === 1 || verse.chapter === 119) && position < (first ?? Infinity);

  // Their lone words go to the verse of ours that holds the rest of their verse, the earlier one at a border.
  let previous = 0;
  let run = null;
  const close = () => {
    // Words only spaced otherwise ("can not", "cannot") differ in punctuation.
    if (run && run.ours.join('') === run.theirs.join('')) results[run.verse].punctuation++;
    else if (run) {
      results[run.verse].differing += run.ours.length + run.theirs.length;
      results[run.verse].sites.push(`'${run.ours.join(' ')}'->'${run.theirs.join(' ')}'`);
    }
    run = null;
  };
  const add = (verse, side, word) => {
    if (run?.verse !== verse) close();
    run ??= { verse, ours: [], theirs: [] };
    run[side].push(word);
  };
  // For each step, the verse of ours that the next word of ours belongs to.
  const nextOurs = new Array(steps.length);
  for (let k = steps.length - 1, next = ours.length - 1; k >= 0; k--) {
    if (steps[k][0] >= 0) next = a[steps[k][0]].index;
    nextOurs[k] = next;
  }
  for (const [k, [x, y]] of steps.entries()) {
    if (x >= 0 && y >= 0) {
      close();
      previous = a[x].index;
    } else if (x >= 0) {
      previous = a[x].index;
      if (!heading(ours[previous], x, firstOurs.get(previous))) add(previous, 'ours', a[x].word);
    } else {
      const theirVerse = b[y].index;
      const holders = matchedOf[theirVerse];
      if (holders.size === 0 || heading(theirs[theirVerse], y, firstTheirs.get(theirVerse))) continue;
      const verse = holders.has(previous) ? previous : holders.has(nextOurs[k]) ? nextOurs[k] : Math.min(...holders);
      add(verse, 'theirs', b[y].word);
    }
  }
  close();
  return {
    verses: results.map((result) => ({ ...result, theirs: [...result.theirs].sort((x, y) => x - y) })),
    unmatched: matchedOf.flatMap((holders, index) => (holders.size === 0 ? [index] : [])),
  };
}
