import type { ComponentType } from 'react';
import type { ValueNotifier } from '../../lib/value_notifier';
import type { QuestionResponseModel } from '../../models/questions_response_model';

/** How a question page shows its kind of answer, and what Share and Copy make of it. */
export interface AnswerKind<R> {
  /** The last-answer holder the page fills and the view reads. */
  readonly holder: ValueNotifier<R | null>;
  /** Whether a held answer is shown at all. */
  shows(answer: R): boolean;
  readonly View: ComponentType<{ answer: R }>;
  shareText(answer: R): string;
  copyText(answer: R): string;
  /** The record's JSON text, as the history keeps it. */
  storedText(answer: R): string;
  /** Reads a kept JSON text back; throws when it is not one of this kind's records. */
  fromStoredText(text: string): R;
}

/** A verse answer is shown once it explains itself: both verse kinds, held lazily or loaded, test it so. */
export const hasExplanation = (answer: QuestionResponseModel): boolean => answer.explanation !== '';
