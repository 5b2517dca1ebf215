// Case- and accent-blind text: what the Bible search compares, so that "corazon" finds "corazón"
// and "coeur" finds "cœur".

const MARKS = /\p{M}/gu;
const LIGATURES = /[œæß]/g;
const SPELLED_OUT: Readonly<Record<string, string>> = { œ: 'oe', æ: 'ae', ß: 'ss' };
const NOT_WORD = /[^\p{L}\p{N}]+/gu;
const NOT_WORD_AS_WRITTEN = /[^\p{L}\p{N}\p{M}]+/u;
const WORD_CHAR = /[\p{L}\p{N}\p{M}]/u;

/** Lower case, without accents, with the ligatures spelled out. */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(MARKS, '')
    .toLowerCase()
    .replace(LIGATURES, (c) => SPELLED_OUT[c]);
}

/** The folded words of a text, in order: letters and digits; everything else separates them. */
export function foldedWords(text: string): string[] {
  return foldText(text)
    .split(NOT_WORD)
    .filter((word) => word !== '');
}

/**
 * `foldedWords` for a great many texts: each word as written is folded once. A whole Bible has
 * about 800,000 words but only some 20,000 distinct ones.
 */
export function wordFolder(): (text: string) => string[] {
  const folded = new Map<string, string>();
  return (text) => {
    const words: string[] = [];
    for (const written of text.split(NOT_WORD_AS_WRITTEN)) {
      if (written === '') continue;
      let word = folded.get(written);
      if (word === undefined) folded.set(written, (word = foldText(written)));
      if (word !== '') words.push(word);
    }
    return words;
  };
}

export interface TextSegment {
  text: string;
  marked: boolean;
}

/**
 * `text` cut into runs, marking every word that begins with one of the folded `words` (the whole
 * word, as it is written). The marks follow the same folding as the search, letter by letter.
 */
export function markedSegments(text: string, words: readonly string[]): TextSegment[] {
  // The folded text, with the offset in `text` of each of its code units.
  let folded = '';
  const origin: number[] = [];
  let offset = 0;
  for (const letter of text) {
    const form = foldText(letter);
    folded += form;
    for (let i = 0; i < form.length; i++) origin.push(offset);
    offset += letter.length;
  }
  origin.push(text.length);

  const marked = new Uint8Array(text.length);
  const isWordAt = (i: number) => i >= 0 && i < text.length && WORD_CHAR.test(text[i]);
  for (const word of words) {
    for (let at = folded.indexOf(word); at !== -1; at = folded.indexOf(word, at + 1)) {
      const start = origin[at];
      if (isWordAt(start - 1)) continue;
      let end = origin[at + word.length];
      while (isWordAt(end)) end++;
      marked.fill(1, start, end);
    }
  }

  const segments: TextSegment[] = [];
  for (let i = 0; i < text.length;) {
    let j = i + 1;
    while (j < text.length && marked[j] === marked[i]) j++;
    segments.push({ text: text.slice(i, j), marked: marked[i] === 1 });
    i = j;
  }
  return segments;
}
