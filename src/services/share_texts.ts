// The plain-text layouts that the share and copy actions produce. Pure: they read their
// arguments (and, for the story, four headings of the current texts) and never trim or wrap.
import { texts } from '../i18n/app_values';
import type { PreachingModel } from '../models/preaching_model';
import type { QuestionResponseModel } from '../models/questions_response_model';
import type { WhatDoIDoResponse } from '../models/what_do_i_do_response_model';
import { jsonText } from '../lib/json_text';
import type { DailyVerseEntry } from './local_notification_service';

const INDENT_4 = '    ';
const INDENT_6 = '      ';

/** The elements in their text form (a null as null, not as the empty text), joined with ", ". */
const joined = (values: readonly unknown[]): string => values.map(jsonText).join(', ');

/** "[a, b]". */
const listForm = (values: readonly unknown[]): string => `[${joined(values)}]`;

/** The text that the share sheet gets around a builder's result. */
export function shareEnvelope(result: string): string {
  return `${texts().queloraAVerseForYou} \n\n ${result}`;
}

export function generateShareTextFromBibleVerse(reference: string, number: number, text: string): string {
  return `${INDENT_6}${reference} - ${number}\n\n${INDENT_6}${text}\n${INDENT_4}`;
}

export function generateShareTextFromDailyVerse(entry: DailyVerseEntry): string {
  return `${INDENT_6}${jsonText(entry.verse)}\n\n${INDENT_6}${jsonText(entry.text)}\n${INDENT_4}`;
}

/** The verse answer; the prayer is left out, and "Verse: " is the same in every language. */
export function generateShareTextFromResposne(model: QuestionResponseModel): string {
  return (
    `${INDENT_4}Verse: ${listForm(model.verseName)}\n${INDENT_4}${listForm(model.verse)}.\n\n` +
    `${INDENT_4}${model.explanation}\n\n${INDENT_4}${model.encourage}\n\n${INDENT_4}${joined(model.verseName)}\n`
  );
}

/** The story answer under the current headings; the empty text when there is none. */
export function generateShareTextFromStory(model: WhatDoIDoResponse | null): string {
  if (model === null) return '';
  const t = texts();
  const takeAways = model.keyTakeAways
    .map((takeAway) => `${jsonText(takeAway.instruction)}: ${jsonText(takeAway.description)}`)
    .join('\n');
  return (
    `${INDENT_4}${model.title}\n${INDENT_4}${model.introduction}.\n\n` +
    `${INDENT_4}${t.summary}:\n${INDENT_4}${model.summary}\n\n` +
    `${INDENT_4}${t.similarity}:\n${INDENT_4}${model.situation}\n\n` +
    `${INDENT_4}${t.action}:\n${INDENT_4}${model.act}\n\n` +
    `${INDENT_4}${t.resolution}:\n${INDENT_4}${model.resolution}\n\n` +
    `${INDENT_4}${takeAways}\n\n${INDENT_4}${model.encourage}\n`
  );
}

export function generateShareTextFromPreaching(model: PreachingModel): string {
  const verses = model.verses
    .map(
      (v) =>
        `${INDENT_6}${v.book} ${v.chapter}:${v.verse}\n\n${INDENT_6}${v.text}\n\n${INDENT_6}${v.summary}\n\n${INDENT_6}`,
    )
    .join('');
  return `${verses}${INDENT_4}${model.generalSummary}\n${INDENT_4}`;
}
