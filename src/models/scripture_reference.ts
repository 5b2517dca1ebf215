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
  /** "…and so do I. John 3:16": English has a pronoun "I" that ends sentences. */
  pronounI: boolean;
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
  index = {
    exact: new Map(),
    folded: new Map(),
    numberedFirstWords: new Set(),
    dottedNumbers: language === 'de',
    pronounI: language === 'en',
  };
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
const WORD_CHAR = /[\p{L}\p{M}\d.ªº°]/u;
const isWordChar = (char: string | undefined): boolean => {
  if (char === undefined) return false;
  const code = char.charCodeAt(0);
  if (code < 128)
    return (code >= 97 && code <= 122) || (code >= 65 && code <= 90) || (code >= 48 && code <= 57) || code === 46;
  return WORD_CHAR.test(char);
};
const isUpper = (char: string) => char !== char.toLowerCase();

/** An ordinal in digits, a dot or none before and after its ending: "1st", "2nd.", "1.ª", "1º", "1°", "1re", "1ère", "2e". */
const DIGIT_ORDINAL = /^(\d+)\.?(?:st|nd|rd|th|ª|º|°|o|a|e|er|re|ere|eme)\.?$/;

/** A number written "3." where a sentence or a list item ends; German numbers its books so. */
const endsSentence = (word: string, index: NameIndex): boolean => !index.dottedNumbers && /^\d+\.$/.test(word);

/** The number a book's leading word stands for ("1", "I", "I.", "First", "1re", "1.ª", "1."), or null. */
function bookNumber(word: string, index: NameIndex): number | null {
  if (/^\d+$/.test(word)) return Number(word);
  if (/^\d+\.$/.test(word)) return index.dottedNumbers ? Number(word.slice(0, -1)) : null;
  const folded = fold(word);
  const digits = DIGIT_ORDINAL.exec(folded);
  if (digits) return Number(digits[1]);
  return ROMAN_NUMERALS.get(word.replace(/\.$/, '')) ?? ORDINAL_WORDS.get(folded.replace(/\.$/, '')) ?? null;
}

/** Whether the text has only blanks between the start of its line and `at`. */
function opensLine(text: string, at: number): boolean {
  let cursor = at;
  while (cursor > 0 && (isSpace(text[cursor - 1]) || text[cursor - 1] === '\t')) cursor--;
  return cursor === 0 || text[cursor - 1] === '\n';
}

/** The book the words name, or null. The name itself must begin with a capital. */
function lookUp(words: readonly string[], index: NameIndex): BookName | null {
  const first = words[0];
  // A name begins with a capital, a number or an ordinal: most words of a text are none of these.
  if (!isUpper(first[0]) && !/\d/.test(first[0]) && !ORDINAL_WORDS.has(first)) return null;
  // "in chapter 1. John 3:16" ends a sentence with the number: no book number elsewhere.
  if (endsSentence(first, index)) return null;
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
  // "I." that opens a line numbers a list item, and "… so do I." ends an English sentence.
  const notABookNumber = ({ start, word }: { start: number; word: string }, i: number): boolean =>
    endsSentence(word, index) ||
    (/^[IV]+\.$/.test(word) &&
      (opensLine(text, start) || (index.pronounI && word === 'I.' && /^\p{Ll}/u.test(words[i - 1]?.word ?? ''))));
  // The longest name wins: "1 John" over "John", "Song of Songs" over "Song".
  for (let i = 0; i < words.length; i++) {
    if (notABookNumber(words[i], i)) continue;
    const book = lookUp(
      words.slice(i).map(({ word }) => word),
      index,
    );
    if (!book) continue;
    // A number before the name that it did not take ("4th John", "6 John") names no book: better
    // no link than the unnumbered one.
    const before = i > 0 ? words[i - 1] : null;
    if (before && !notABookNumber(before, i - 1) && bookNumber(before.word, index) !== null) return null;
    return { book, start: words[i].start };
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
  [
    'times years year days day hours minutes points point goals goal',
    'veces años días horas puntos punto goles gol',
    'vezes anos dias pontos ponto gols',
    'fois ans jours heures buts',
    'mal jahre tage stunden punkte punkt tore',
    'volte anni giorni ore punti',
  ]
    .join(' ')
    .split(' '),
);
/** The word right after a citation (one blank at most between), lower case. */
const NEXT_WORD = /\s?([^\s\d,;:!?()«»"“”]+)/y;
const wordAfter = (text: string, at: number): string => matchAt(NEXT_WORD, text, at)?.[1].toLowerCase() ?? '';

/** Whether a clock's word follows `at` ("2:30 pm", "10:30 Uhr."), a closing full stop aside. */
export function clockWordAfter(text: string, at: number): boolean {
  const word = wordAfter(text, at);
  return CLOCK_WORDS.has(word) || CLOCK_WORDS.has(word.replace(/\.$/, ''));
}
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
): { places: Place[]; end: number; verseMarked: boolean; dotted: boolean } | null {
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
      dotted: false,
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
  return { places, end, verseMarked: separator !== null, dotted: verseMark === '.' };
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
    if (index.dottedNumbers && isDayAndMonth(text, citation)) continue;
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

/**
 * "Am 24.12. ist Heiligabend": German writes chapter and verse with a comma, and a day and month
 * with full stops, the month's closing one included (a year after it is caught as running on).
 */
function isDayAndMonth(
  text: string,
  { places, end, dotted }: { places: Place[]; end: number; dotted: boolean },
): boolean {
  const [{ chapter, verseFrom, verseTo }] = places;
  return (
    dotted &&
    places.length === 1 &&
    verseFrom === verseTo &&
    chapter <= 31 &&
    (verseFrom ?? 13) <= 12 &&
    text[end] === '.'
  );
}

/** Whether a book name and numbers ending at `end` cite the Bible, by what follows them. */
function isCitation(text: string, end: number, book: BookName, verseMarked: boolean): boolean {
  const runsOn = LETTER_DIGIT_OR_PERCENT.test(text[end] ?? '');
  if (!verseMarked) return book.full && !runsOn && !QUANTITY_WORDS.has(wordAfter(text, end).replace(/\.+$/, ''));
  if (CLOCK_WORDS.has(wordAfter(text, end)) || /^[:.]\d/.test(text.slice(end, end + 2))) return false;
  return !runsOn || matchAt(VERSE_SUFFIX, text, end) !== null;
}
