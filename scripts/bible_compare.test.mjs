// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { compareBook, words } from './bible_compare.mjs';
import { compareEdition } from './bibles_check.mjs';
import { zefaniaVerses } from './zefania.mjs';

/**
 * Each text starts with its reference: '2:14 Und' gives chapter 2, verse 14 and the text 'Und'.
 * Without chapter:verse and a blank, exec returns null and the destructuring throws.
 */
const verses = (...texts) =>
  texts.map((text) => {
    const [, chapter, verse, body] = /^(\d+):(\d+) (.*)$/.exec(text);
    return { chapter: Number(chapter), verse: Number(verse), text: body };
  });

describe('words', () => {
  test('one form of quotes, dashes, case, ligatures and Unicode; punctuation kept apart from the word', () => {
    const composed = 'caf\u00e9';
    const decomposed = 'cafe\u0301';
    // The dash stands between blanks and holds no letter, so words() appends it to the mark before
    // it instead of making a fourth word. `spelled` comes out composed from the decomposed input
    // because normalise applies NFC first.
    expect(words(`«Cœur» — ${decomposed}: l’Éternel`).map(({ word, spelled, mark }) => [word, spelled, mark])).toEqual([
      ['coeur', 'coeur', '"coeur"-'],
      ['cafe', composed, `${composed}:`],
      ['leternel', 'léternel', "l'éternel"],
    ]);
  });
});

describe('compareBook', () => {
  const one = (ours, theirs, book = 1) => compareBook(book, verses(...ours), verses(...theirs));

  // The numbers are differing, accents and punctuation. 'can' and 'not' join to the same letters
  // as 'cannot', so they count once, as punctuation. 'fué á' counts two accents; a word counted
  // there is not also counted as punctuation.
  test.each([
    ['identical but for case and blanks', ['1:1 EN el  principio.'], ['1:1 En el principio.'], 0, 0, 0],
    ['punctuation only', ['1:1 Dijo: ven.'], ['1:1 Dijo, ven'], 0, 0, 2],
    ['spaced otherwise', ['1:1 I can not come'], ['1:1 I cannot come'], 0, 0, 1],
    ['accents only', ['1:1 fué á casa'], ['1:1 fue a casa'], 0, 2, 0],
    ['a word doubled', ['1:1 fließt um um das Land'], ['1:1 fließt um das Land'], 1, 0, 0],
    ['a word missing', ['1:1 im Rat Gottlosen'], ['1:1 im Rat der Gottlosen'], 1, 0, 0],
  ])('%s', (_name, ours, theirs, differing, accents, punctuation) => {
    const [verse] = one(ours, theirs).verses;
    expect([verse.differing, verse.accents.length, verse.punctuation]).toEqual([differing, accents, punctuation]);
  });

  test('a typo is one site, ours against theirs', () => {
    // The two lone words fall into one run and so make one site, although `differing` counts 2 for
    // it, one word from each side.
    expect(one(['1:1 Das ist gekommmen heute'], ['1:1 Das ist gekommen heute']).verses[0].sites).toEqual([
      "'gekommmen'->'gekommen'",
    ]);
  });

  test('verses numbered otherwise still meet their words, across a chapter', () => {
    const { verses: result } = one(
      ['1:1 alpha beta', '2:1 gamma delta', '2:2 epsilon'],
      ['1:1 alpha beta', '1:2 gamma delta', '2:1 epsilon'],
    );
    // `theirs` holds positions in their verse list, not verse numbers: our 2:1 has [1], which is
    // their 1:2.
    expect(result.map((verse) => [verse.theirs, verse.differing])).toEqual([
      [[0], 0],
      [[1], 0],
      [[2], 0],
    ]);
  });

  test('a record holding two verses shares words with both; a verse they lack is unmatched', () => {
    const merged = one(['1:1 alpha beta gamma delta'], ['1:1 alpha beta', '1:2 gamma delta']);
    expect(merged.verses[0].theirs).toEqual([0, 1]);
    const lacking = one(['1:1 alpha beta'], ['1:1 alpha beta', '1:2 gamma delta epsilon']);
    // 'gamma', 'delta' and 'epsilon' belong to a verse that shares no word with ours, so they are
    // skipped rather than charged to our 1:1.
    expect([lacking.unmatched, lacking.verses[0].differing]).toEqual([[1], 0]);
  });

  test("a Psalm's title on one side only is no difference; elsewhere the same words are", () => {
    const ours = ['3:1 Salmo de David. Jehová es mi pastor'];
    const theirs = ['3:1 Jehová es mi pastor'];
    // The first shared word is our fourth, so in verse 1 of a chapter of book 19 the three before
    // it are skipped as a heading; in book 20 the same three count as differing.
    expect(one(ours, theirs, 19).verses[0].differing).toBe(0);
    expect(one(ours, theirs, 20).verses[0].differing).toBe(3);
  });
});

test('zefaniaVerses: verses by book, study notes and other numbering marks left out', () => {
  const xml = `\uFEFF<?xml version="1.0"?><XMLBIBLE><BIBLEBOOK bnumber="1"><CHAPTER cnumber="2">
    <VERS vnumber="14">Hiddekel <DIV><NOTE type="x-studynote">Tigris</NOTE></DIV>, das fließt.</VERS>
    <VERS vnumber="15">(7:26) Und  Gott.</VERS></CHAPTER></BIBLEBOOK></XMLBIBLE>`;
  // The blank before the comma is left from around the removed note. It does no harm in a
  // comparison: words() attaches the lone comma to 'hiddekel', giving the same mark as 'Hiddekel,'
  // would.
  expect([...zefaniaVerses(xml)]).toEqual([
    [
      1,
      [
        { chapter: 2, verse: 14, text: 'Hiddekel , das fließt.' },
        { chapter: 2, verse: 15, text: 'Und Gott.' },
      ],
    ],
  ]);
});

test('compareEdition counts our verses by kind and lists those to decide', () => {
  const chapter = (number, texts) => ({
    chapter: number,
    verses: texts.map((text, i) => ({ verse: i + 1, text })),
  });
  const ours = [{ chapters: [chapter(1, ['alpha beta', 'gamma, delta', 'epsilon zeta eta', 'theta iota'])] }];
  const theirs = new Map([
    [1, verses('1:1 alpha beta', '1:2 gamma delta', '1:3 epsilon', '1:4 zeta eta', '1:5 kappa')],
  ]);
  const { counts, rows } = compareEdition(ours, theirs);
  // Identical 2, punctuation 1, words 0 and missingTheirs 1 add up to our 4 verses. `several`
  // overlaps them, and missingOurs counts a verse of theirs, 1:5.
  expect(counts).toMatchObject({
    ours: 4,
    theirs: 5,
    // The record that holds two of theirs is also identical in its words.
    identical: 2,
    punctuation: 1,
    words: 0,
    missingTheirs: 1,
    missingOurs: 1,
    several: 1,
  });
  expect(rows.map((row) => [row[0], row[1], row[2]])).toEqual([
    ['GEN 1:3', 'GEN 1:3-4', 'holding several'],
    ['GEN 1:4', '', 'missing theirs'],
    ['', 'GEN 1:5', 'missing ours'],
  ]);
});
