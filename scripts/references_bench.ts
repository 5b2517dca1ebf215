// Grounding a chat answer as its view does (every reference found, then looked up in the Bible),
// against the floor of the same text: the one scan for its digits that any reader of references
// makes. Loaded by scripts/bench_references.mjs through Vite.
import type { Book } from '../src/models/bible_model';
import { groundText } from '../src/models/grounded_text';

export const ANSWER_LENGTH = 2000;
const RUNS = 31;
const CALLS_PER_RUN = 200;

// Sentences of the kind the chat service writes, found and impossible references among them.
const SENTENCES = [
  'When you feel tired and alone, remember Matthew 11:28, where Jesus invites the weary to come and rest.',
  'Psalm 23 reminds us that the Lord is our shepherd, and Psalm 46:10 asks us to be still.',
  'Paul writes in Romans 8:28, 38 that all things work together for good and that nothing separates us from love.',
  'Ephesians 7:12 is often quoted, but the letter has only six chapters; read Ephesians 4:32 instead.',
  'Isaiah 40:31 promises new strength, and 2 Corinthians 5:17 speaks of a new creation.',
  'The apostle says in Philippians 4:6-7 not to be anxious, and in Philippians 4:13 that Christ strengthens us.',
  'Proverbs 3:5–6 teaches trust, James 1:5 asks for wisdom, and 1 John 4:8 says that God is love.',
  'This is a gentle word for your day: pray without ceasing, give thanks, and rest in Him tonight at 9:30 pm.',
];

/** An answer of exactly `ANSWER_LENGTH` characters, its sentences in turn. */
export function sampleAnswer(): string {
  let text = '';
  for (let i = 0; text.length < ANSWER_LENGTH; i++) text += `${SENTENCES[i % SENTENCES.length]} `;
  return text.slice(0, ANSWER_LENGTH);
}

/** Median time of one call of each task, in microseconds; the tasks run in turn. */
function medians(tasks: (() => unknown)[]): number[] {
  const times: number[][] = tasks.map(() => []);
  for (let run = -3; run < RUNS; run++) {
    for (const [i, task] of tasks.entries()) {
      const start = performance.now();
      for (let call = 0; call < CALLS_PER_RUN; call++) task();
      if (run >= 0) times[i].push(((performance.now() - start) * 1000) / CALLS_PER_RUN);
    }
  }
  return times.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)]);
}

export interface ReferencesResult {
  references: number;
  notFound: number;
  appMicros: number;
  floorMicros: number;
}

/** Times grounding the sample answer in English over `books`. */
export function benchGrounding(books: readonly Book[]): ReferencesResult {
  const text = sampleAnswer();
  const citations = groundText(text, 'en', books).flatMap(({ citation }) => (citation ? [citation] : []));
  const [appMicros, floorMicros] = medians([() => groundText(text, 'en', books), () => text.match(/\d+/g)?.length]);
  return {
    references: citations.length,
    notFound: citations.filter((citation) => citation.status !== 'found').length,
    appMicros,
    floorMicros,
  };
}
