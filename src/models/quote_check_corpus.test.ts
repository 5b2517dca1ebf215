// @vitest-environment node
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, test } from 'vitest';
import { biblesDirFromEnv } from '../../scripts/bible_assets.mjs';
import { loadBible } from '../../scripts/source_bibles';
import { citationOf, quoteCorpus, type CorpusQuote, type QuoteKind } from '../test/quote_corpus';
import type { Book } from './bible_model';
import { agreement, quoteWords } from './quote_agreement';
import { AGREES, checkQuote, OTHER_MARGIN, OTHER_VERSE, type QuoteCheck } from './quote_check';
import { QuoteIndex } from './quote_index';

// The quote check measured on a corpus built from each Bible that ships: every true quotation
// accepted, every wrong reference caught with the verse its words are from, every paraphrase told
// as worded differently. The figures per language are printed; the floors fail the test.

const LANGUAGES = ['en', 'es', 'pt', 'fr', 'de'];
const SIZES = { true: 400, paraphrase: 200, wrong: 200 };
const FLOORS = { trueAccepted: 0.99, wrongCaught: 0.95, paraphraseWorded: 0.95 };

const verdictOf = { true: 'agrees', paraphrase: 'worded-differently', wrong: 'other-verse' } as const;

/** Whether the check said what the corpus item is; a wrong reference needs the verse its words are from. */
function right(item: CorpusQuote, check: QuoteCheck): boolean {
  if (check.verdict !== verdictOf[item.kind]) return false;
  if (check.verdict !== 'other-verse') return true;
  // Another verse with the same words is as good as the one they were taken from.
  const words = quoteWords(item.quote);
  const found = agreement(
    words,
    check.other.verses.flatMap((verse) => quoteWords(verse.text)),
  );
  return (
    found >=
    agreement(
      words,
      item.source.flatMap((verse) => quoteWords(verse.text)),
    ) -
      0.05
  );
}

const percent = (part: number, whole: number) => (whole === 0 ? '—' : `${((100 * part) / whole).toFixed(1)}%`);

interface Figures {
  language: string;
  counts: Record<QuoteKind, number>;
  rightCounts: Record<QuoteKind, number>;
  /** Per verdict: how many were given, and how many of those to their own kind. */
  given: Record<QuoteKind, number>;
  misses: string[];
  paraphraseAsOther: number;
  /** Each item's agreement with the reference it is put on, by kind. */
  agreements: Record<QuoteKind, number[]>;
}

/** The rewordings written by hand, of the verses every reader knows. */
const written = readFileSync(new URL('./quote_paraphrases.corpus.tsv', import.meta.url), 'utf8')
  .split('\n')
  .filter((line) => line !== '' && !line.startsWith('#'))
  .map((line) => {
    const [language, place, quote] = line.split('\t');
    const [, book, chapter, verse] = /^(\d+) (\d+):(\d+)$/.exec(place)!.map(Number);
    return { language, book, chapter, verse, quote };
  });

function writtenParaphrases(books: readonly Book[], language: string): CorpusQuote[] {
  return written
    .filter((line) => line.language === language)
    .map(({ book, chapter, verse, quote }) => {
      const source = [books[book - 1].chapters[chapter - 1].verses[verse - 1]];
      return { kind: 'paraphrase', how: 'written', quote, cited: citationOf(books[book - 1], chapter, source), source };
    });
}

const bibles = new Map<string, { books: Book[]; index: QuoteIndex }>();

beforeAll(async () => {
  await Promise.all(
    LANGUAGES.map(async (language) => {
      const books = await loadBible(biblesDirFromEnv(), language);
      bibles.set(language, { books, index: await QuoteIndex.of(books, async () => {}) });
    }),
  );
});

function measure(language: string): Figures {
  const { books, index } = bibles.get(language)!;
  const zero = () => ({ true: 0, paraphrase: 0, wrong: 0 });
  const figures: Figures = {
    language,
    counts: zero(),
    rightCounts: zero(),
    given: zero(),
    misses: [],
    paraphraseAsOther: 0,
    agreements: { true: [], paraphrase: [], wrong: [] },
  };
  for (const item of [...quoteCorpus(books, language, SIZES), ...writtenParaphrases(books, language)]) {
    const check = checkQuote(item.quote, item.cited, index);
    figures.counts[item.kind]++;
    figures.agreements[item.kind].push(check.agreement);
    const kindGiven = (Object.keys(verdictOf) as QuoteKind[]).find((kind) => verdictOf[kind] === check.verdict)!;
    if (right(item, check)) {
      figures.rightCounts[item.kind]++;
      figures.given[kindGiven]++;
    } else {
      const { bookID, chapter, verseFrom } = item.cited.reference;
      figures.misses.push(
        `${item.kind} (${item.how}) on ${bookID} ${chapter}:${verseFrom}: ${check.verdict} ${check.agreement.toFixed(2)}` +
          `${check.verdict === 'other-verse' ? ` → ${check.other.reference.bookID} ${check.other.reference.chapter}:${check.other.reference.verseFrom}` : ''}` +
          ` "${item.quote.slice(0, 90)}"`,
      );
    }
    if (item.kind === 'paraphrase' && check.verdict === 'other-verse') figures.paraphraseAsOther++;
  }
  return figures;
}

describe('the quote check on a corpus of each Bible', () => {
  test.each(LANGUAGES)(
    '%s: true quotes accepted, wrong references caught, paraphrases worded differently',
    (language) => {
      const f = measure(language);
      // Precision: of the verdicts given as a kind's, the share that were right for an item of that kind.
      const given = (kind: QuoteKind) =>
        f.given[kind] + f.misses.filter((miss) => miss.includes(`: ${verdictOf[kind]} `)).length;
      const row = (kind: QuoteKind, name: string) =>
        `${name}: recall ${percent(f.rightCounts[kind], f.counts[kind])} of ${f.counts[kind]}, precision ${percent(f.given[kind], given(kind))}`;
      console.log(
        `quotes ${language}: ${row('true', 'true accepted')}; ${row('wrong', 'wrong caught')}; ` +
          `${row('paraphrase', 'paraphrase worded differently')} (as another verse: ${f.paraphraseAsOther})`,
      );
      // Where the threshold stands between the kinds: the lowest true quotes, the highest others.
      const at = (kind: QuoteKind, q: number) => {
        const sorted = [...f.agreements[kind]].sort((a, b) => a - b);
        return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))].toFixed(2);
      };
      console.log(
        `  agreement (thresholds: agrees ${AGREES}, another verse ${OTHER_VERSE} and ${OTHER_MARGIN} more): true quotes ` +
          `lowest ${at('true', 0)}, 1st percentile ${at('true', 0.01)}; paraphrases 99th percentile ${at('paraphrase', 0.99)}, ` +
          `highest ${at('paraphrase', 1)}; wrong references highest ${at('wrong', 1)}`,
      );
      // The items it got wrong, only where a floor fails: the figures above are the summary.
      const met =
        f.rightCounts.true / f.counts.true >= FLOORS.trueAccepted &&
        f.rightCounts.wrong / f.counts.wrong >= FLOORS.wrongCaught &&
        f.rightCounts.paraphrase / f.counts.paraphrase >= FLOORS.paraphraseWorded;
      if (!met) console.log(f.misses.slice(0, 12).join('\n'));
      expect(f.rightCounts.true / f.counts.true).toBeGreaterThanOrEqual(FLOORS.trueAccepted);
      expect(f.rightCounts.wrong / f.counts.wrong).toBeGreaterThanOrEqual(FLOORS.wrongCaught);
      expect(f.rightCounts.paraphrase / f.counts.paraphrase).toBeGreaterThanOrEqual(FLOORS.paraphraseWorded);
    },
  );
});
