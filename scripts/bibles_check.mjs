// npm run bibles:check [-- --second DIR] [-- --out DIR] [codes…]: each edition of bibles/ against a
// second, independent digitisation of it (Zefania XML in a zip, `<code>_*.zip`), verse by verse.
// Prints a table of the editions and writes every verse that differs in words or accents, is missing
// on either side, or holds several verses of the other, to `<out>/<code>.tsv`. A development tool: the app's
// start and build never run it.
import { existsSync, readdirSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { REPO_ROOT, biblesDirFromEnv, sourceBibleModule } from './bible_assets.mjs';
import { BOOK_CODES, compareBook } from './bible_compare.mjs';
import { readXmlOfZip, zefaniaVerses } from './zefania.mjs';

/**
 * These are the codes compared when the command line names none. A code selects the Bible to load,
 * the prefix of the zip to look for and the name of the report file.
 */
const EDITIONS = ['en', 'es', 'fr', 'de', 'pt'];

/**
 * Each pair is a table heading and a key of `counts`. compareEdition seeds its counters from these
 * keys, so a counter without an entry here would start undefined and turn into NaN. The columns
 * overlap: `renumbered` is a part of `identical`, and `several` is counted on top of a verse's
 * other result.
 */
const COLUMNS = [
  ['verses ours', 'ours'],
  ['verses theirs', 'theirs'],
  ['identical', 'identical'],
  ['numbered otherwise', 'renumbered'],
  ['punctuation only', 'punctuation'],
  ['accents only', 'accents'],
  ['differing in words', 'words'],
  ['missing theirs', 'missingTheirs'],
  ['missing ours', 'missingOurs'],
  ['holding several of theirs', 'several'],
];

/** Verses of one book, `{ chapter, verse, text }`, from the app's books. */
const versesOf = (book) =>
  book.chapters.flatMap((chapter) =>
    chapter.verses.map((verse) => ({ chapter: chapter.chapter, verse: verse.verse, text: verse.text })),
  );

/** "JOB 39:27-40:5": the first and last of the given verses of book `b`. */
function references(b, verses) {
  // A verse without a counterpart leaves its cell empty; without this return, reading
  // `first.chapter` would throw.
  if (verses.length === 0) return '';
  const [first, last] = [verses[0], verses.at(-1)];
  // The chapter is repeated only when the range crosses into another: 3:16 to 3:17 ends in "-17",
  // 39:27 to 40:5 in "-40:5". Only the two ends are read, so a gap between them doesn't show.
  const end =
    verses.length === 1 ? '' : first.chapter === last.chapter ? `-${last.verse}` : `-${last.chapter}:${last.verse}`;
  return `${BOOK_CODES[b - 1]} ${first.chapter}:${first.verse}${end}`;
}

/**
 * A tab or newline inside a verse would break its row of the tab-separated report into extra cells
 * or lines.
 */
const cell = (text) => text.replace(/[\t\n]/g, ' ');

/** The comparison of one edition: its counts and the rows of the report. */
export function compareEdition(ourBooks, theirBooks) {
  const counts = Object.fromEntries(COLUMNS.map(([, key]) => [key, 0]));
  const rows = [];
  // A book's number is its position in `ourBooks` plus one, so the array must be in the order of
  // `BOOK_CODES` and of the keys of `theirBooks`.
  for (const [index, book] of ourBooks.entries()) {
    const b = index + 1;
    const ours = versesOf(book);
    const theirs = theirBooks.get(b) ?? [];
    counts.ours += ours.length;
    counts.theirs += theirs.length;
    const { verses, unmatched } = compareBook(b, ours, theirs);
    // Counts, for each of their verses, how many of ours matched it. The whole book has to be
    // counted before the loop below, since a later verse of ours may share the same one.
    const holders = theirs.map(() => 0);
    for (const result of verses) for (const t of result.theirs) holders[t]++;
    verses.forEach((result, v) => {
      const mine = ours[v];
      const matches = result.theirs.map((t) => theirs[t]);
      // Counts the matches that no other verse of ours shares. If ours matches their verses 4 and
      // 5, and 5 is also matched by our next verse, only 4 counts and the result is 1, too few for
      // "holding several".
      const wholly = result.theirs.filter((t) => holders[t] === 1).length;
      const row = (kind) =>
        rows.push(
          [
            references(b, [mine]),
            references(b, matches),
            kind,
            result.differing,
            (kind === 'accents' ? result.accents : result.sites).join(' | '),
            mine.text,
            matches.map((verse) => verse.text).join(' '),
          ].map((value) => cell(String(value))),
        );
      // The branches run from the gravest difference to none, so each verse gets one result: one
      // that differs in both words and accents counts under words alone. Punctuation differences
      // and identical verses are counted but get no row.
      if (result.matched === 0) {
        counts.missingTheirs++;
        row('missing theirs');
      } else if (result.differing > 0) {
        counts.words++;
        row('words');
      } else if (result.accents.length > 0) {
        counts.accents++;
        row('accents');
      } else if (result.punctuation > 0) counts.punctuation++;
      else {
        counts.identical++;
        if (matches.length !== 1 || matches[0].chapter !== mine.chapter || matches[0].verse !== mine.verse)
          counts.renumbered++;
      }
      // This stands outside the chain above, so a verse already reported for its words or accents
      // can get a second row here.
      if (wholly >= 2) {
        counts.several++;
        row('holding several');
      }
    });
    // `unmatched` holds indexes into `theirs`. The row has the same seven cells as those built by
    // `row`, with our side left empty.
    for (const t of unmatched) {
      counts.missingOurs++;
      rows.push(['', references(b, [theirs[t]]), 'missing ours', '', '', '', cell(theirs[t].text)]);
    }
  }
  return { counts, rows };
}

function printTable(results) {
  const header = ['edition', ...COLUMNS.map(([title]) => title)];
  const lines = [header, header.map(() => '---')];
  for (const [code, { counts }] of results) lines.push([code, ...COLUMNS.map(([, key]) => counts[key])]);
  for (const line of lines) console.log(`| ${line.join(' | ')} |`);
}

async function main() {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: { second: { type: 'string' }, out: { type: 'string' } },
  });
  // Relative paths are taken from the repository root, whatever the working directory; an absolute
  // path is used as it stands.
  const second = resolve(REPO_ROOT, values.second ?? '../shared/bibles/second');
  const out = resolve(REPO_ROOT, values.out ?? '.scratch/bibles-check');
  if (!existsSync(second)) {
    console.log(`bibles:check: no second digitisation at ${second}; nothing compared.`);
    return;
  }
  const biblesDir = biblesDirFromEnv();
  const { loadBible } = await sourceBibleModule();
  const zips = readdirSync(second).filter((name) => name.endsWith('.zip'));
  const results = [];
  await mkdir(out, { recursive: true });
  for (const code of positionals.length > 0 ? positionals : EDITIONS) {
    // The underscore keeps a code from matching a longer one that begins with the same letters.
    const zip = zips.find((name) => name.startsWith(`${code}_`));
    if (!zip) {
      console.log(`${code}: no second digitisation in ${second}; not compared.`);
      continue;
    }
    const theirs = zefaniaVerses(await readXmlOfZip(join(second, zip)));
    const result = compareEdition(await loadBible(biblesDir, code), theirs);
    const file = join(out, `${code}.tsv`);
    const header = ['ours', 'theirs', 'kind', 'words differing', 'sites (ours -> theirs)', 'our text', 'their text'];
    await writeFile(file, [header, ...result.rows].map((row) => `${row.join('\t')}\n`).join(''));
    console.log(`${code}: against ${zip}; ${result.rows.length} rows in ${file}`);
    results.push([code, result]);
  }
  printTable(results);
}

// Runs the check only when the script itself is started, so importing `compareEdition` compares
// nothing.
if (import.meta.url === `file://${process.argv[1]}`) await main();
