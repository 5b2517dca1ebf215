// The answer kinds as the question pages hold them from the start: each kind's holder and test at
// once, its readers, view and share texts from the answer code (answers.ts), which is fetched once
// the home screen is idle, when a question field is first used, or when a question is asked.
// A page stores an answer only after reading it with that code, so a held answer never waits for it.
import { use } from 'react';
import { loadFeatureTexts } from '../../i18n/feature_texts';
import { loadOnce } from '../../lib/load_once';
import type { ValueNotifier } from '../../lib/value_notifier';
import type { PreachingModel } from '../../models/preaching_model';
import type { WhatDoIDoResponse } from '../../models/what_do_i_do_response_model';
import { preachingResponse, questionResponse, whatDoIDoResponse } from './answer_holders';
import { hasExplanation, type AnswerKind } from './answer_kind';

const load = () => import('./answers');
export type Answers = Awaited<ReturnType<typeof load>>;

let answers: Answers | undefined;

/** The answer code, fetched once; a failed fetch (say, offline) may succeed at the next question. */
export const loadAnswers = loadOnce(() =>
  // The quote check under an answer speaks in the feature texts: they come with the code.
  Promise.all([load(), loadFeatureTexts()]).then(([module]) => {
    // Fetched ahead of the answer (at idle, mostly): its first reading is paid here too.
    module.prepareAnswers();
    return (answers = module);
  }),
);

/** Draws and lays out a small answer out of sight once the answer code is in (for idle moments): see `rehearseAnswerView`. */
export const rehearseAnswerView = (): Promise<void> => loadAnswers().then((module) => module.rehearseAnswerView());

/** Starts fetching the answer code, if it is not in yet; a failure waits for the next use. */
export function preloadAnswers(): void {
  loadAnswers().catch(() => {});
}

function loaded(): Answers {
  if (!answers) throw new Error('The answer code is not loaded');
  return answers;
}

function lazyKind<R>(
  holder: ValueNotifier<R | null>,
  shows: (answer: R) => boolean,
  kindIn: (answers: Answers) => AnswerKind<R>,
): AnswerKind<R> {
  function View({ answer }: { answer: R }) {
    const { View: Loaded } = kindIn(answers ?? use(loadAnswers()));
    return <Loaded answer={answer} />;
  }
  return {
    holder,
    shows,
    View,
    shareText: (answer) => kindIn(loaded()).shareText(answer),
    copyText: (answer) => kindIn(loaded()).copyText(answer),
    storedText: (answer) => kindIn(loaded()).storedText(answer),
    fromStoredText: (text) => kindIn(loaded()).fromStoredText(text),
  };
}

// An answer without an explanation is not shown: the holder may keep one from an earlier page.

export const feelingAnswer = lazyKind(questionResponse, hasExplanation, (a) => a.feelingAnswer);
export const knowledgeAnswer = lazyKind(questionResponse, hasExplanation, (a) => a.knowledgeAnswer);
export const storyAnswer = lazyKind<WhatDoIDoResponse>(
  whatDoIDoResponse,
  () => true,
  (a) => a.storyAnswer,
);
export const preachingAnswer = lazyKind<PreachingModel>(
  preachingResponse,
  () => true,
  (a) => a.preachingAnswer,
);
