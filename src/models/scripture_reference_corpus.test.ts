// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, test } from 'vitest';
import { biblesDirFromEnv } from '../../scripts/bible_assets.mjs';
import { loadBible } from '../../scripts/source_bibles';
import type { Book } from './bible_model';
import { resolveReference } from './resolve_reference';
import { findReferences, type ScriptureReference } from './scripture_reference';
import { findUnknownBooks } from './unknown_books';

// The corpus of citations as chat answers write them, checked against the Bibles that ship.

interface Expected {
  /**
   * The reference as `notation` writes it, with the file's leading "!" already taken off, so it
   * can be compared with a parsed reference directly.
   */
  text: string;
  /**
   * False for a part marked "!" in the file: the parser must still read that citation, but looking
   * it up in the Bible must fail.
   */
  inBible: boolean;
}

/**
 * One row of the corpus. `number` is its place in the file, counted from 1, and `expected` is null
 * for a row from which no reference may be read.
 */
interface Line {
  number: number;
  language: string;
  text: string;
  expected: Expected[] | null;
}

/**
 * Taken from this module's own location, two folders up, so the corpus is found whatever directory
 * the tests are started from.
 */
const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
const corpusFile = resolve(repoRoot, 'src/models/scripture_references.corpus.tsv');

/**
 * Rows get their number before blank lines and "#" comments are dropped; numbering after the
 * filter would make the failure messages point at the wrong row of the file.
 */
const corpus: Line[] = readFileSync(corpusFile, 'utf8')
  .split('\n')
  .map((line, i) => ({ line, number: i + 1 }))
  .filter(({ line }) => line !== '' && !line.startsWith('#'))
  .map(({ line, number }) => {
    // Three columns parted by tabs. A third column of "43 3:16; !43 30:1" gives two entries, the
    // second with `inBible` false. A row without that column throws at `split` while the module
    // loads, so no test runs on a malformed corpus.
    const [language, text, expected] = line.split('\t');
    return {
      number,
      language,
      text,
      expected:
        expected === 'none'
          ? null
          : expected.split('; ').map((part) => ({ text: part.replace(/^!/, ''), inBible: !part.startsWith('!') })),
    };
  });

/** A reference in the corpus's notation: "43 3:16", "19 23", "46 13:4-7". */
function notation({ bookID, chapter, verseFrom, verseTo }: ScriptureReference): string {
  if (verseFrom === null) return `${bookID} ${chapter}`;
  // A single verse has both ends equal: 16 and 16 give "43 3:16", while 4 and 7 give "46 13:4-7".
  return `${bookID} ${chapter}:${verseFrom}${verseTo === verseFrom ? '' : `-${verseTo}`}`;
}

/**
 * One decimal, for the log only: 295 of 300 gives "98.3%". The expectations compare the raw
 * numbers.
 */
const percent = (part: number, whole: number) => `${((100 * part) / whole).toFixed(1)}%`;

describe('the citation corpus', () => {
  const references = corpus.filter((line) => line.expected !== null);
  const nonReferences = corpus.filter((line) => line.expected === null);

  test('holds at least 300 lines in six languages, 60 impossible references and 60 non-references', () => {
    expect(corpus.length).toBeGreaterThanOrEqual(300);
    // Sets must match exactly, so a row in a seventh language fails here as surely as a missing
    // language does.
    expect(new Set(corpus.map((line) => line.language))).toEqual(new Set(['en', 'es', 'pt', 'fr', 'de', 'it']));
    // Counts references, not rows: a row with two "!" parts adds two.
    expect(references.flatMap((line) => line.expected!.filter((e) => !e.inBible)).length).toBeGreaterThanOrEqual(60);
    expect(nonReferences.length).toBeGreaterThanOrEqual(60);
  });

  test('every line parses to its expected references, and a non-reference to none', () => {
    // Found and expected references are joined and compared as one string, so their order and
    // number count too. A non-reference expects the empty string. Misread rows are collected
    // first, so that one run reports them all.
    const misread = corpus
      .map((line) => ({ line, found: findReferences(line.text, line.language).map(notation) }))
      .filter(({ line, found }) => found.join('; ') !== (line.expected?.map((e) => e.text).join('; ') ?? ''))
      .map(({ line, found }) => `line ${line.number} (${line.language}) "${line.text}": ${found.join('; ') || 'none'}`);
    const falseMatches = nonReferences.reduce((sum, line) => sum + findReferences(line.text, line.language).length, 0);
    console.log(`corpus: non-references matched ${falseMatches} of ${nonReferences.length} lines (goal 0)`);
    expect(misread).toEqual([]);
  });

  test('no line of it, references or prose, reads as a citation of a book the Bible has not', () => {
    // The parser's references go in as the known spans, as `findUnknownBooks` expects. Impossible
    // references are covered as well: a chapter or verse that does not exist must not make a real
    // book look unknown.
    const marked = corpus
      .map((line) => ({ line, unknown: findUnknownBooks(line.text, findReferences(line.text, line.language)) }))
      .filter(({ unknown }) => unknown.length > 0)
      .map(
        ({ line, unknown }) => `line ${line.number}: ${unknown.map(({ start, end }) => line.text.slice(start, end))}`,
      );
    expect(marked).toEqual([]);
  });

  describe('against the Bibles that ship', () => {
    // Empty while the tests are being declared and filled by `beforeAll`, so it can be read only
    // inside a test.
    const bibles = new Map<string, Book[]>();
    beforeAll(async () => {
      for (const code of ['en', 'es', 'pt', 'fr', 'de']) bibles.set(code, await loadBible(biblesDirFromEnv(), code));
    });

    test('valid references resolve (goal 98%), impossible ones are flagged (goal 100%)', () => {
      // Each expected reference lands in either `valid` or `impossible`; `resolved` and `flagged`
      // count the ones that came out as the corpus says.
      const tally = { valid: 0, resolved: 0, impossible: 0, flagged: 0 };
      const wrong: string[] = [];
      for (const line of references) {
        // No Italian Bible ships: Italian answers are checked against the English one, which shares its numbering.
        const books = bibles.get(line.language) ?? bibles.get('en')!;
        const found = findReferences(line.text, line.language);
        line.expected!.forEach((expected, i) => {
          // Paired by position. If the parser finds fewer references than expected, this is
          // undefined and `read` below becomes false.
          const reference = found[i];
          const read = reference !== undefined && notation(reference) === expected.text;
          // Looked up only when it was read correctly, so a misread citation that happens to exist
          // in the Bible does not count as resolved.
          const inBible = read && resolveReference(reference, books).status === 'found';
          if (expected.inBible) {
            tally.valid++;
            if (inBible) tally.resolved++;
          } else {
            tally.impossible++;
            // `read` is required here because a citation the parser missed is also "not in the
            // Bible", and would otherwise pass for a flagged one.
            if (read && !inBible) tally.flagged++;
          }
          // A misread reference is listed whichever way it was expected to resolve, and its
          // message then says "not found".
          if (!read || inBible !== expected.inBible) {
            wrong.push(`line ${line.number} (${line.language}) ${expected.text}: ${inBible ? 'found' : 'not found'}`);
          }
        });
      }
      const { valid, resolved, impossible, flagged } = tally;
      // Logged ahead of the expectations, so that the rates are printed even when one of them
      // fails.
      console.log(
        `corpus: valid references resolved ${resolved}/${valid} (${percent(resolved, valid)}, goal ≥ 98%); ` +
          `impossible ones flagged ${flagged}/${impossible} (${percent(flagged, impossible)}, goal 100%)`,
      );
      expect(resolved / valid).toBeGreaterThanOrEqual(0.98);
      expect(flagged).toBe(impossible);
      // Stricter than the rate above: a single valid reference that does not resolve is listed
      // here too, with its row.
      expect(wrong).toEqual([]);
    });
  });
});
