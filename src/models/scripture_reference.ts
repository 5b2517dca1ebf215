import { CHAPTERS_PER_BOOK } from './bible_canon';
import { BOOK_TABLES, NUMBER_FILLERS, ORDINAL_WORDS, ROMAN_NUMERALS } from './book_aliases';

/**
 * A place in the Bible found in a text: `start`/`end` are the offsets of the matched text,
 * `bookID` is 1–66 in canonical order. A chapter alone has no verses; a single verse has
 * `verseTo` equal to `verseFrom`.
 */
export interface ScriptureReference {
  start: number;
  end: number;
  bookID: number;
  chapter: number;
  verseFrom: number | null;
  verseTo: number | null;
}

interface BookName {
  bookID: number;
  /** A full name may cite a chapter alone; an abbreviation needs a verse ("Am 3" is German for "on the 3rd"). */
  full: boolean;
}

interface NameIndex {
  /** Lower case, accents kept: tells "Jó" (Job) from "Jo" (João) in Portuguese. */
  exact: Map<string, BookName>;
  /** Lower case, accents dropped: "Genesis" finds "Génesis". */
  folded: Map<string, BookName>;
  /** First words after the number of the numbered books: "2 Corinthians" ends a verse list. */
  numberedFirstWords: Set<string>;
  /** "1. Korinther": only German numbers its books with a full stop. */
  dottedNumbers: boolean;
}

/** Most words a book name takes, its number and the words between included. */
const MAX_NAME_WORDS = 6;

/** Plain ASCII needs no Unicode normalisation, and most of a text is. */
const ASCII = /^[\x20-\x7e]*$/;

const fold = (text: string): string =>
  ASCII.test(text) ? text.toLowerCase() : text.toLowerCase().normalize('NFD').replace(/\p{M}/gu, '');

const nameKey = (words: readonly string[]): string => {
  const key = words.join(' ').replace(/\./g, '').toLowerCase();
  return ASCII.test(key) ? key : key.normalize('NFC');
};

const indexes = new Map<string, NameIndex>();

function addNames(index: NameIndex, bookID: number, names: string, full: boolean): void {
  for (const name of names.split('|')) {
    const trimmed = name.trim();
    if (trimmed === '') continue;
    const exact = nameKey(trimmed.split(/\s+/));
    const entry = { bookID, full };
    if (!index.exact.has(exact)) index.exact.set(exact, entry);
    const numbered = /^\d (\S+)/.exec(exact);
    if (numbered) index.numberedFirstWords.add(fold(numbered[1]));
  }
}

/** Folded keys: a name written without accents wins over another one that only folds to it. */
function foldNames(index: NameIndex): void {
  const entries = [...index.exact];
  for (const [key, entry] of entries) if (fold(key) === key) index.folded.set(key, entry);
  for (const [key, entry] of entries) if (!index.folded.has(fold(key))) index.folded.set(fold(key), entry);
}

function nameIndex(language: string): NameIndex {
  let index = indexes.get(language);
  if (index) return index;
  index = { exact: new Map(), folded: new Map(), numberedFirstWords: new Set(), dottedNumbers: language === 'de' };
  const own = BOOK_TABLES[language] ?? BOOK_TABLES.en;
  own.forEach((entry, i) => {
    const [full, abbreviations = ''] = entry.split(';');
    addNames(index, i + 1, full, true);
    addNames(index, i + 1, abbreviations, false);
  });
  // Answers in another language often cite English names; their abbreviations are too ambiguous.
  BOOK_TABLES.en.forEach((entry, i) => addNames(index, i + 1, entry.split(';')[0], true));
  foldNames(index);
  indexes.set(language, index);
  return index;
}

const isSpace = (char: string | undefined) => char === ' ' || char === '\u00a0' || char === '\u202f';
const WORD_CHAR = /[\p{L}\p{M}\d.ªº]/u;
const isWordChar = (char: string | undefined): boolean => {
  if (char === undefined) return false;
  const code = char.charCodeAt(0);
  if (code < 128)
    return (code >= 97 && code <= 122) || (code >= 65 && code <= 90) || (code >= 48 && code <= 57) || code === 46;
  return WORD_CHAR.test(char);
};
const isUpper = (char: string) => char !== char.toLowerCase();

/** The number a book's leading word stands for ("1", "I", "First", "1re", "1."), or null. */
function bookNumber(word: string, index: NameIndex): number | null {
  if (/^[1-5]$/.test(word)) return Number(word);
  if (index.dottedNumbers && /^[1-5]\.$/.test(word)) return Number(word[0]);
  return ROMAN_NUMERALS.get(word) ?? ORDINAL_WORDS.get(fold(word)) ?? null;
}

/** The book the words name, or null. The name itself must begin with a capital. */
function lookUp(words: readonly string[], index: NameIndex): BookName | null {
  const first = words[0];
  // A name begins with a capital, a number or an ordinal: most words of a text are none of these.
  if (!isUpper(first[0]) && !/\d/.test(first[0]) && !ORDINAL_WORDS.has(first)) return null;
  // "in chapter 1. John 3:16" ends a sentence with the number: no book number elsewhere.
  if (!index.dottedNumbers && /^\d+\.$/.test(first)) return null;
  let number = bookNumber(words[0], index);
  let rest = words.slice(number === null ? 0 : 1);
  const joined = number === null ? /^([1-5])(\p{Lu}[\p{L}.]*)$/u.exec(words[0]) : null;
  if (joined) {
    number = Number(joined[1]);
    rest = [joined[2], ...words.slice(1)];
  }
  if (number !== null) while (rest.length > 1 && NUMBER_FILLERS.has(fold(rest[0]))) rest = rest.slice(1);
  if (rest.length === 0 || !isUpper(rest[0][0])) return null;
  const key = nameKey(number === null ? rest : [String(number), ...rest]);
  return index.exact.get(key) ?? index.folded.get(fold(key)) ?? null;
}

/** The book named right before `at` (a blank or two between), no earlier than `floor`. */
function bookBefore(
  text: string,
  at: number,
  floor: number,
  index: NameIndex,
): { book: BookName; start: number } | null {
  let cursor = at;
  while (cursor > floor && at - cursor < 2 && isSpace(text[cursor - 1])) cursor--;
  if (cursor === at) return null;
  const words: { start: number; word: string }[] = [];
  while (words.length < MAX_NAME_WORDS) {
    let start = cursor;
    while (start > floor && isWordChar(text[start - 1])) start--;
    if (start === cursor) break;
    words.unshift({ start, word: text.slice(start, cursor) });
    cursor = start;
    while (cursor > floor && start - cursor < 2 && isSpace(text[cursor - 1])) cursor--;
    if (cursor === start) break;
  }
  // The longest name wins: "1 John" over "John", "Song of Songs" over "Song".
  for (let i = 0; i < words.length; i++) {
    const book = lookUp(
      words.slice(i).map(({ word }) => word),
      index,
    );
    if (book) return { book, start: words[i].start };
  }
  return null;
}

const NUMBER = /\d+/y;
const VERSE_SEPARATOR = /\s?:\s?(?=\d)|[.,](?=\d)/y;
const RANGE = /\s?[-–—]\s?(?=\d)/y;
// French sets a blank before the semicolon.
const CHAPTER_LIST = /\s?;\s?(?=\d)/y;
/** Words after what looks like chapter and verse that make it a clock time: "at Mark 10:30 am". */
const CLOCK_WORDS = new Set("am a.m a.m. pm p.m p.m. h hr hrs uhr heure heures hora horas ore o'clock".split(' '));
/** Words after what looks like a chapter that make it a quantity: "John 3 times", "Marcos 2 veces". */
const QUANTITY_WORDS = new Set(
  'times years year days day hours minutes veces años días horas vezes anos dias fois ans jours heures mal jahre tage stunden volte anni giorni ore'.split(
    ' ',
  ),
);
/** The word right after a citation (one blank at most between), lower case. */
const NEXT_WORD = /\s?([^\s\d,;:!?()«»"“”]+)/y;
const wordAfter = (text: string, at: number): string => matchAt(NEXT_WORD, text, at)?.[1].toLowerCase() ?? '';
const LETTER_DIGIT_OR_PERCENT = /[\p{L}\d%]/u;
/** A verse may carry a part letter or "f"/"ff" ("3:16a", "3,16f"). */
const VERSE_SUFFIX = /(?:[abc]|ff?)(?![\p{L}\d])/uy;

function matchAt(pattern: RegExp, text: string, at: number): RegExpExecArray | null {
  pattern.lastIndex = at;
  return pattern.exec(text);
}

/** A number of one to three digits at `at`, with where it ends. */
function numberAt(text: string, at: number): Numbers | null {
  const match = matchAt(NUMBER, text, at);
  if (!match || match[0].length > 3) return null;
  const value = Number(match[0]);
  return value === 0 ? null : { value, start: at, end: at + match[0].length };
}

/**
 * Whether a number in a verse list belongs to what follows instead: a numbered book
 * ("John 3:16, 2 Corinthians 5:17", "…, 1Cor 13:13") or a word ("3 times").
 */
function beginsName(text: string, at: number, index: NameIndex): boolean {
  const word = matchAt(/(\s?)(\p{L}+)/uy, text, at);
  return word !== null && (word[1] === '' || index.numberedFirstWords.has(fold(word[2])));
}

interface Place {
  chapter: number;
  verseFrom: number | null;
  verseTo: number | null;
  start: number;
  end: number;
}

interface Numbers {
  value: number;
  start: number;
  end: number;
}

/**
 * The numbers of one citation at `at` (chapter, verses, ranges, lists), each place with its own text;
 * `verseMarked` is false for a chapter alone, and for verses of a one-chapter book cited without it ("Jude 3").
 */
function placesAt(
  text: string,
  at: number,
  index: NameIndex,
  oneChapter: boolean,
): { places: Place[]; end: number; verseMarked: boolean } | null {
  const first = numberAt(text, at);
  if (!first) return null;
  const separator = matchAt(VERSE_SEPARATOR, text, first.end);
  // "Jude 3" and "Jude 24-25" are verses of its only chapter; "Jude 1" stays the whole book.
  const versesAlone = !separator && oneChapter && (first.value > 1 || matchAt(RANGE, text, first.end) !== null);
  if (!separator && !versesAlone) {
    return {
      places: [{ chapter: first.value, verseFrom: null, verseTo: null, start: at, end: first.end }],
      end: first.end,
      verseMarked: false,
    };
  }
  const chapter = versesAlone ? 1 : first.value;
  const firstVerse = separator ? numberAt(text, first.end + separator[0].length) : first;
  if (!firstVerse) return null;
  // Chapter and verse stand apart the same way throughout one citation ("3:16-4:2", "3,16-4,2").
  const verseMark = separator?.[0].trim() ?? '';
  const chapterAndVerse = (at: number): { chapter: Numbers; verse: Numbers } | null => {
    const chapter = numberAt(text, at);
    const verse = chapter && text[chapter.end] === verseMark ? numberAt(text, chapter.end + 1) : null;
    return chapter && verse ? { chapter, verse } : null;
  };
  // German and French write 3,16 and list verses with a full stop (8,28.38); the others list with a comma.
  const listSeparator = verseMark === ',' ? /\.(?=\d)/y : /,\s?(?=\d)/y;
  const places: Place[] = [];

  /** The verses of `chapter` from `from`: one, a range, or a range into the next chapter; returns their end. */
  const versesFrom = (chapter: number, start: number, from: Numbers): number => {
    const range = matchAt(RANGE, text, from.end);
    const next = range ? chapterAndVerse(from.end + range[0].length) : null;
    if (next && next.chapter.value > chapter) {
      // Split in two: the first verse, then the next chapter from its first verse.
      places.push({ chapter, verseFrom: from.value, verseTo: from.value, start, end: from.end });
      const { chapter: nextChapter, verse } = next;
      places.push({
        chapter: nextChapter.value,
        verseFrom: 1,
        verseTo: verse.value,
        start: nextChapter.start,
        end: verse.end,
      });
      return verse.end;
    }
    const to = range && !next ? numberAt(text, from.end + range[0].length) : null;
    const last = to && to.value >= from.value ? to : from;
    places.push({ chapter, verseFrom: from.value, verseTo: last.value, start, end: last.end });
    return last.end;
  };

  let end = versesFrom(chapter, at, firstVerse);
  for (;;) {
    const list = matchAt(listSeparator, text, end);
    const chapterList = list ? null : matchAt(CHAPTER_LIST, text, end);
    const itemStart = end + (list?.[0].length ?? chapterList?.[0].length ?? 0);
    if (itemStart === end) break;
    const another = chapterAndVerse(itemStart);
    const verse = another || !list ? null : numberAt(text, itemStart);
    if (another) end = versesFrom(another.chapter.value, itemStart, another.verse);
    else if (verse && !beginsName(text, verse.end, index))
      end = versesFrom(places[places.length - 1].chapter, itemStart, verse);
    else break;
  }
  return { places, end, verseMarked: separator !== null };
}

/** Every reference to a book, chapter and verses in `text`, written the ways of `language` or in English. */
export function findReferences(text: string, language: string): ScriptureReference[] {
  const index = nameIndex(language);
  const found: ScriptureReference[] = [];
  const digits = /\d+/g;
  let floor = 0;
  for (let match = digits.exec(text); match; match = digits.exec(text)) {
    const named = bookBefore(text, match.index, floor, index);
    const citation = named && placesAt(text, match.index, index, CHAPTERS_PER_BOOK[named.book.bookID - 1] === 1);
    if (!named || !citation || !isCitation(text, citation.end, named.book, citation.verseMarked)) continue;
    citation.places.forEach((place, i) =>
      found.push({
        start: i === 0 ? named.start : place.start,
        end: place.end,
        bookID: named.book.bookID,
        chapter: place.chapter,
        verseFrom: place.verseFrom,
        verseTo: place.verseTo,
      }),
    );
    floor = citation.end;
    digits.lastIndex = citation.end;
  }
  return found;
}

/** Whether a book name and numbers ending at `end` cite the Bible, by what follows them. */
function isCitation(text: string, end: number, book: BookName, verseMarked: boolean): boolean {
  const runsOn = LETTER_DIGIT_OR_PERCENT.test(text[end] ?? '');
  if (!verseMarked) return book.full && !runsOn && !QUANTITY_WORDS.has(wordAfter(text, end));
  if (CLOCK_WORDS.has(wordAfter(text, end)) || /^[:.]\d/.test(text.slice(end, end + 2))) return false;
  return !runsOn || matchAt(VERSE_SUFFIX, text, end) !== null;
}
