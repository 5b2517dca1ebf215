// Citations of books the Bible does not have ("Hezekiah 3:1", "the Book of Enoch 2:4"): a model
// that invents a book must not look like it cited one. Only the citation's very shape counts (a
// capitalised name, or "Book of" and a name, right before chapter:verse), so that the prose
// around times, scores and lists is left alone.

import { clockWordAfter } from './scripture_reference';

/** A span of a text that cites a book the Bible does not have. */
export interface UnknownCitation {
  start: number;
  end: number;
}

const BOOK_OF = String.raw`(?:Book of |[Ll]ibro de |[Ll]ivro de |[Ll]ivre d(?:e |')|Buch |[Ll]ibro di )`;
const CITATION_SHAPE = new RegExp(
  String.raw`(?<![\p{L}\d'’])(${BOOK_OF}?\p{Lu}\p{Ll}{2,}) ([1-9]\d{0,2}):([1-9]\d{0,2})(?:[-–][1-9]\d{0,2})?(?![\d:\p{L}])`,
  'gu',
);

/** Capitalised words that stand before a time or a ratio, not a book: days, months, and the like. */
const NOT_NAMES = new Set(
  [
    'monday tuesday wednesday thursday friday saturday sunday today tonight noon midnight',
    'january february march april may june july august september october november december',
    'lunes martes miércoles jueves viernes sábado domingo hoy enero febrero marzo abril mayo junio julio agosto septiembre octubre noviembre diciembre',
    'segunda terça quarta quinta sexta sábado domingo hoje janeiro fevereiro março maio junho julho setembro outubro novembro dezembro',
    'lundi mardi mercredi jeudi vendredi samedi dimanche aujourd janvier février mars avril mai juin juillet août septembre octobre novembre décembre',
    'montag dienstag mittwoch donnerstag freitag samstag sonntag heute januar februar märz april mai juni juli august september oktober november dezember',
    'lunedì martedì mercoledì giovedì venerdì sabato domenica oggi gennaio febbraio marzo aprile maggio giugno luglio agosto settembre ottobre novembre dicembre',
    'step steps part chapter verse verses score ratio version round game match level page room table time final halftime act scene',
  ]
    .join(' ')
    .split(' '),
);

/** Words in a sentence that tell of a match or a clock: its "Name 2:1" is a score or a time. */
const CONTEXT_WORDS =
  /(?<!\p{L})(?:score[sd]?|won|wins|beat|lost|draw|drew|match|game|goals?|vs|versus|kick-?off|marcador|ganó|perdió|empate|partido|goles?|placar|venceu|perdeu|jogo|gols?|victoire|battu|défaite|buts|spiel|gewann|verlor|tore|unentschieden|partita|vinto|perso|pareggio|heures?|horas?|ore)(?!\p{L})/iu;

/** The sentence around `at`: from the last full stop, question or exclamation mark before it to the next. */
function sentenceAround(text: string, start: number, end: number): string {
  const before = Math.max(
    text.lastIndexOf('.', start - 1),
    text.lastIndexOf('!', start - 1),
    text.lastIndexOf('?', start - 1),
  );
  const after = [text.indexOf('.', end), text.indexOf('!', end), text.indexOf('?', end)].filter((i) => i >= 0);
  return text.slice(before + 1, after.length ? Math.min(...after) : text.length);
}

/**
 * The citations of `text` that have the shape of one but name no book; `known` are the references
 * found in it (a name they cover is a book).
 */
export function findUnknownBooks(text: string, known: readonly { start: number; end: number }[]): UnknownCitation[] {
  const found: UnknownCitation[] = [];
  for (const match of text.matchAll(CITATION_SHAPE)) {
    const start = match.index;
    const end = start + match[0].length;
    const name = match[1].slice(match[1].lastIndexOf(' ') + 1);
    if (known.some((reference) => reference.start < end && reference.end > start)) continue;
    if (NOT_NAMES.has(name.toLowerCase())) continue;
    // "6 John 2:1", "4th John": a number the name does not take is left unlinked, unmarked too;
    // "1. " before it numbers a list item.
    const number = /(?:^|\s)(\d+\S*|[IVX]+\.?) $/u.exec(text.slice(Math.max(0, start - 12), start))?.[1];
    if (number !== undefined && !/^\d+\.$/.test(number)) continue;
    if (clockWordAfter(text, end)) continue;
    // "Barcelona 2:1 Madrid": another name right after is the other side of a score.
    if (/^ \p{Lu}/u.test(text.slice(end, end + 2))) continue;
    if (CONTEXT_WORDS.test(sentenceAround(text, start, end))) continue;
    found.push({ start, end });
  }
  return found;
}
