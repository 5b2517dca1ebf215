// The screens and pages past the home screen's first page: fetched on first use, or before it
// once the home screen is idle, so that opening one never waits for its code.
import { getIt } from '../lib/di';
import { Scheduler } from '../lib/scheduler';
import { lazyScreen } from '../ui/kit/lazy_screen';
import { loadAnswers, rehearseAnswerView } from '../ui/answers/lazy_answers';
import { loadSnackbar } from '../ui/components/overlay_host';
import { loadOverlayFrames } from '../ui/utils';

export const BibleUI = lazyScreen(() => import('./bible_ui').then((m) => m.BibleUI));
export const ChapterUI = lazyScreen(() => import('./chapters_ui').then((m) => m.ChapterUI));
export const VerseUI = lazyScreen(() => import('./verses_ui').then((m) => m.VerseUI));
export const PreachingUI = lazyScreen(() => import('./preaching_ui').then((m) => m.PreachingUI));
export const WhatDoIDoUI = lazyScreen(() => import('./what_do_i_do_ui').then((m) => m.WhatDoIDoUI));
export const KnowTheBibleUI = lazyScreen(() => import('./know_the_bible_ui').then((m) => m.KnowTheBibleUI));
export const SideMenu = lazyScreen(() => import('../ui/components/side_menu').then((m) => m.SideMenu));
export const BookmarksUI = lazyScreen(() => import('./bookmarks_ui').then((m) => m.BookmarksUI));
export const ReadingPlansUI = lazyScreen(() => import('./reading_plans_ui').then((m) => m.ReadingPlansUI));
export const HistoryUI = lazyScreen(() => import('./history_ui').then((m) => m.HistoryUI));
// A kept answer opens with the answer code, which reads and shows it; the list needs neither.
export const HistoryAnswerUI = lazyScreen(() =>
  Promise.all([import('./history_answer_ui'), loadAnswers()]).then(([m]) => m.HistoryAnswerUI),
);

// The answer code first, for the question under the user's eyes, and its view drawn once out of
// sight in an idle moment of its own; then the Bible road: its screens are the heaviest to open.
// The overlays' code too, so that the sorry sheet opens offline.
const PRELOAD_ORDER: { preload(): Promise<unknown> }[] = [
  { preload: loadAnswers },
  { preload: rehearseAnswerView },
  BibleUI,
  ChapterUI,
  VerseUI,
  PreachingUI,
  WhatDoIDoUI,
  KnowTheBibleUI,
  SideMenu,
  HistoryUI,
  { preload: loadSnackbar },
  { preload: loadOverlayFrames },
];

let preloading = false;

/** Fetches the code of every screen above, one at a time, each when the main thread is idle. */
export function preloadScreens(): void {
  if (preloading) return;
  preloading = true;
  const scheduler = getIt.get(Scheduler);
  const next = (index: number) => {
    if (index === PRELOAD_ORDER.length) return;
    scheduler.whenIdle(() =>
      PRELOAD_ORDER[index]
        .preload()
        .catch(() => {}) // it is fetched again when first opened
        .then(() => next(index + 1)),
    );
  };
  next(0);
}
