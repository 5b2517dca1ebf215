// Every reader of the chat service's answers over a corpus of malformed and hostile answers: each
// gives a whole record or fails with an error the page handles, and no view takes a text for markup.
import { renderToStaticMarkup } from 'react-dom/server';
import { decodeJsonObject, encodeJson } from '../lib/json_answer';
import { BibleStudyModel } from '../models/bible_study_model';
import { PreachingModel } from '../models/preaching_model';
import { QuestionResponseModel } from '../models/questions_response_model';
import { WhatDoIDoResponse } from '../models/what_do_i_do_response_model';
import type { HttpResponse } from '../platform/http';
import { QuestionsController } from '../services/questions_controller';
import { hostileAnswers, hostileReplies, type AnswerShape } from '../test/hostile_answers';
import { fixtureBook, registerUnloadedBible } from '../test/bible_screens';
import { recordErrors } from '../test/log';
import { registerFreshOptions } from '../test/options';
import type { AnswerKind } from '../ui/answers/answer_kind';
import { preachingAnswer } from '../ui/answers/preaching_answer';
import { storyAnswer } from '../ui/answers/story_answer';
import { feelingAnswer, knowledgeAnswer } from '../ui/answers/verse_answer';

/** The corpus: change the seed to explore, keep it to repeat. */
const SEED = 0x5eed16;
const ANSWERS = 640;
const REPLIES = 160;

interface Reader {
  name: string;
  shape: AnswerShape;
  read(text: string): unknown;
  /** The views that show the record, with Share and Copy. */
  kinds: AnswerKind<never>[];
}

const readers: Reader[] = [
  {
    name: 'the verse reader',
    shape: 'verse',
    read: (text) => QuestionResponseModel.fromMap(decodeJsonObject(text)),
    kinds: [feelingAnswer, knowledgeAnswer] as unknown as AnswerKind<never>[],
  },
  {
    name: 'the story reader',
    shape: 'story',
    read: (text) => WhatDoIDoResponse.fromMap(decodeJsonObject(text)),
    kinds: [storyAnswer] as unknown as AnswerKind<never>[],
  },
  {
    name: 'the preaching reader',
    shape: 'preaching',
    read: (text) => PreachingModel.fromJson(decodeJsonObject(text)),
    kinds: [preachingAnswer] as unknown as AnswerKind<never>[],
  },
  { name: 'the study reader', shape: 'study', read: (text) => BibleStudyModel.fromJson(text), kinds: [] },
];

const corpus = hostileAnswers(SEED, ANSWERS);

// The chat client's own log lines stay out of the run's output.
recordErrors();

declare global {
  interface Window {
    __pwned?: number;
  }
}

/** Markup a hostile text could have smuggled into a view. */
const INJECTED = 'script, img, iframe, svg[onload], [onerror], [onload], a[href^="javascript"]';

beforeEach(async () => {
  await registerFreshOptions();
  // A loaded Bible, so that the references a hostile text cites are drawn as links and marks too.
  const bible = registerUnloadedBible();
  bible.books.push(fixtureBook('Genesis', [31, 25], 1));
  bible.loaded.value = true;
  window.__pwned = undefined;
});

test(`the corpus holds ${ANSWERS} different answers of every shape, the same for the same seed`, () => {
  expect(new Set(corpus.map((answer) => answer.text)).size).toBe(ANSWERS);
  expect(hostileAnswers(SEED, 3)).toEqual(corpus.slice(0, 3));
  for (const { shape } of readers) expect(corpus.filter((answer) => answer.shape === shape).length).toBe(ANSWERS / 4);
});

/** The corpus in slices of this many, a test each. */
const SLICE = 80;
const slices = Array.from({ length: ANSWERS / SLICE }, (_, i) => [i * SLICE, (i + 1) * SLICE] as const);

/** The reader's record of `text`, or the error it failed with. */
function readOrFail(read: Reader['read'], text: string): { record: unknown } | { error: unknown } {
  try {
    return { record: read(text) };
  } catch (error) {
    return { error };
  }
}

describe.each(readers)('$name', ({ shape, read, kinds }) => {
  test.each(slices)(
    'answers %i to %i: a record or an error for each, and every view of a record stays text',
    (from, to) => {
      for (const answer of corpus.slice(from, to)) {
        // Every reader meets every shape: an answer of another kind is a malformed answer too.
        const outcome = readOrFail(read, answer.text);
        if ('error' in outcome) {
          expect(outcome.error, answer.label).toBeInstanceOf(Error);
          continue;
        }
        expect(outcome.record, answer.label).toBeTypeOf('object');
        if (answer.shape !== shape) continue;
        if (outcome.record instanceof BibleStudyModel) {
          const kept = encodeJson(outcome.record.toMap('Genesis 1'));
          expect(BibleStudyModel.fromJson(kept), answer.label).toEqual(outcome.record);
        }
        for (const kind of kinds) {
          // Drawn to markup and read back as the browser would read it.
          const view = document.createElement('template');
          view.innerHTML = renderToStaticMarkup(<kind.View answer={outcome.record as never} />);
          expect(view.content.querySelector(INJECTED), answer.label).toBeNull();
          expect(typeof kind.shareText(outcome.record as never), answer.label).toBe('string');
          expect(typeof kind.copyText(outcome.record as never), answer.label).toBe('string');
          // As the history keeps it and opens it again: the same record.
          expect(kind.fromStoredText(kind.storedText(outcome.record as never)), answer.label).toEqual(outcome.record);
        }
      }
      expect(window.__pwned).toBeUndefined();
    },
  );

  test('some answers of its shape stay readable, so that the views are tried too', () => {
    const readable = corpus.filter((answer) => answer.shape === shape && 'record' in readOrFail(read, answer.text));
    expect(readable.length).toBeGreaterThan(40);
  });
});

test('the chat client gives the answer text or its one error for every reply the corpus makes', async () => {
  const replies = hostileReplies(SEED, REPLIES);
  const next: HttpResponse[] = [];
  const questions = new QuestionsController(
    { post: async () => next.shift()!, isOffline: () => false },
    'https://chat.test',
  );
  for (const { label, body } of replies) {
    next.push({ status: 200, body: new TextEncoder().encode(body) });
    const outcome = await questions.askQuestion('Q', 'I').then(
      (text) => typeof text,
      (error: unknown) => String(error),
    );
    expect(['string', 'Exception: Error obtaining verse'], label).toContain(outcome);
  }
});
