import { languageCode } from '../i18n/app_values';
import { featureTexts } from '../i18n/feature_texts';
import type { HistoryKind } from '../models/answer_history';

const KIND_KEYS = {
  feeling: 'historyFeeling',
  knowledge: 'historyKnowledge',
  whatDoIDo: 'historyStory',
  preaching: 'historyPreaching',
  study: 'historyStudy',
} as const satisfies Record<HistoryKind, string>;

/** What the history calls a kind of answer, in the texts `t` (the interface language's unless given). */
export const kindLabel = (kind: HistoryKind, t = featureTexts()): string => t[KIND_KEYS[kind]];

let dates: { language: string; format: Intl.DateTimeFormat } | undefined;

/** The dates of the history, in the interface language (made once per language: making one takes a while). */
export function historyDates(): Intl.DateTimeFormat {
  const language = languageCode();
  if (dates?.language !== language)
    dates = { language, format: new Intl.DateTimeFormat(language, { dateStyle: 'medium', timeStyle: 'short' }) };
  return dates.format;
}

// Made as the code arrives (ahead of the first opening, when the app is idle): making the first
// date format of a page takes tens of milliseconds on a slow phone.
historyDates();
