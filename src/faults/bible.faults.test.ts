// @vitest-environment node
// Damaged Bible files: the load always ends, logs what is wrong, and never shows part of a Bible.
import { BibleController } from '../services/bible_controller';
import { memoryAssets } from '../test/fake_platform';
import { recordErrors } from '../test/log';
import { wholeBibleJson, wholeSpanishBible } from '../test/whole_bible';

const JSON_PATH = 'assets/books/en/bible_raw.txt';
const GENESIS = 'assets/books/es/genesis.txt';
const EXODO = 'assets/books/es/exodo.txt';

/**
 * The tests below expect exactly no line or exactly one, so they rely on this list starting empty
 * for each test.
 */
const errors = recordErrors();

type Bible = { bible: { name: unknown; chapters: unknown[][] }[] };
const json = wholeBibleJson();
const parsed = () => JSON.parse(json) as Bible;
/**
 * Each call parses the text afresh, so one damage never leaks into the next. What the change
 * returns is ignored, which lets a one-line pop() or delete serve as the change.
 */
const edited = (change: (bible: Bible) => void) => {
  const bible = parsed();
  change(bible);
  return JSON.stringify(bible);
};

/**
 * Each row names a damage and gives the whole text of the damaged file. The indices count from
 * zero: bible[2] is book 3, bible[1] is Exodus and bible[18] is Psalms, the 19th book.
 */
const jsonDamages: [string, string][] = [
  ['half the file', json.slice(0, json.length / 2)],
  ['the file cut one byte short', json.slice(0, -1)],
  ['an empty file', ''],
  ['bytes that are no text of JSON', '\u0000\u0001garbage'],
  ['no "bible" member', '{"books": []}'],
  ['"bible" that is no list', '{"bible": {}}'],
  ['a top level that is a list', `[${json}]`],
  ['65 books', edited((b) => b.bible.pop())],
  ['67 books', edited((b) => b.bible.push(b.bible[0]))],
  ['book 3 without "chapters"', edited((b) => delete (b.bible[2] as Partial<Bible['bible'][number]>).chapters)],
  ['book 3 with a name that is no text', edited((b) => (b.bible[2].name = 3))],
  ['Exodus one chapter short', edited((b) => b.bible[1].chapters.pop())],
  ['Psalms with a chapter too many', edited((b) => b.bible[18].chapters.push(['x']))],
  ['a chapter without verses', edited((b) => (b.bible[5].chapters[3] = []))],
  ['a chapter that is no list', edited((b) => (b.bible[5].chapters[3] = 'verses' as unknown as unknown[]))],
  ['two books swapped', edited((b) => ([b.bible[0], b.bible[1]] = [b.bible[1], b.bible[0]]))],
];

const spanish = wholeSpanishBible();
/**
 * Builds a new set of files in which one alone is changed; the shared whole set is left as it is.
 * A change that returns undefined leaves the file out altogether, which differs from returning an
 * empty text: that file is there, but holds nothing.
 */
const damagedSpanish = (path: string, change: (text: string) => string | undefined) => {
  const text = change(spanish[path]);
  const others = Object.entries(spanish).filter(([other]) => other !== path);
  return Object.fromEntries(text === undefined ? others : [...others, [path, text]]);
};
/**
 * The final newline is trimmed first; otherwise the split would end in an empty line, which the
 * reversed file would then start with.
 */
const lines = (text: string) => text.trimEnd().split('\n');

/**
 * The replacements count on records written as (book, chapter, 1, 'text'). With a string pattern,
 * replace changes the first match alone, so one record is hurt, while replaceAll renumbers the
 * whole of Exodus. A pattern that matched nothing would leave the Bible whole, and its case would
 * fail by loading 66 books. The last row repeats chapter 40, the final one of Exodus.
 */
const spanishDamages: [string, Record<string, string>][] = [
  ['genesis.txt missing', damagedSpanish(GENESIS, () => undefined)],
  ['genesis.txt empty', damagedSpanish(GENESIS, () => '')],
  ['genesis.txt with no record at all', damagedSpanish(GENESIS, () => 'Génesis\n')],
  ['half of genesis.txt, cut at a line', damagedSpanish(GENESIS, (t) => lines(t).slice(0, 28).join('\n'))],
  ['half of genesis.txt, cut inside a line', damagedSpanish(GENESIS, (t) => t.slice(0, t.length / 2))],
  ['a line of genesis.txt garbled', damagedSpanish(GENESIS, (t) => t.replace("(1, 7, 1, '", '(1, 7, 1 '))],
  ['a line of genesis.txt that is no record', damagedSpanish(GENESIS, (t) => t.replace('\n', '\nnot a record\n'))],
  ['a verse of exodo.txt with the wrong number', damagedSpanish(EXODO, (t) => t.replace('(2, 3, 1,', '(2, 3, 2,'))],
  ['a chapter of exodo.txt out of its place', damagedSpanish(EXODO, (t) => lines(t).reverse().join('\n'))],
  ['exodo.txt bearing the number of Genesis', damagedSpanish(EXODO, (t) => t.replaceAll('(2, ', '(1, '))],
  ['a chapter of exodo.txt missing', damagedSpanish(EXODO, (t) => t.replace(/\(2, 4, 1, [^\n]*\n/, ''))],
  ['a chapter of exodo.txt twice', damagedSpanish(EXODO, (t) => `${t}(2, 40, 1, 'again'),\n`)],
];

/**
 * Both loaders are brought to this one form, so the same two tests serve the JSON file and the
 * Spanish directory.
 */
type Load = (controller: BibleController) => Promise<unknown[]>;

describe.each<[string, Record<string, string>, Load, (readonly [string, Record<string, string>])[]]>([
  [
    'the JSON Bible',
    { [JSON_PATH]: json },
    (controller) => controller.getBibleFromRawEnglish('en'),
    jsonDamages.map(([damage, text]) => [damage, { [JSON_PATH]: text }] as const),
  ],
  ['the Spanish Bible', spanish, (controller) => controller.getAllBooksFromLocalDirectory(), spanishDamages],
])('%s', (_name, whole, load, damages) => {
  // The control for the damaged cases: it shows that the untouched files load without a log line,
  // so a failure below comes from the damage alone.
  test('whole, it loads all 66 books', async () => {
    expect(await load(new BibleController(memoryAssets(whole)))).toHaveLength(66);
    expect(errors).toEqual([]);
  });

  test.each(damages)('%s: no book is shown, one line says why', async (_damage, assets) => {
    // A fresh controller is used for each case, so no books remain from an earlier load. The
    // result must be empty even where 65 of the 66 books are sound, as when exodo.txt alone is
    // damaged.
    expect(await load(new BibleController(memoryAssets(assets)))).toEqual([]);
    expect(errors).toHaveLength(1);
  });
});
