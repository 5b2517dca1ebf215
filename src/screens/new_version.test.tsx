/*
 * Plays both halves of a version change against a fake platform: a reload that hands over the page
 * and typed text as JSON, and a start that takes such a text back in. The halves meet only in
 * module-level state, the selected page and the question drafts. Each test registers its own
 * controller before drawing, because the hook looks it up on mount.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, test } from 'vitest';
import { texts } from '../i18n/app_values';
import { getIt } from '../lib/di';
import type { AppUpdates } from '../platform/app_updates';
import type { HttpClient } from '../platform/http';
import { AppVersionController } from '../services/app_version';
import { registerQuestionServices } from '../test/question_services';
import { closeAllOverlays } from '../test/overlays';
import { OverlayHost } from '../ui/components/overlay_host';
import { FeelingsVerseUI } from './feelings_verse_ui';
import { selectedPageIndex } from './home';
import { resumeCarriedOver, useNewVersion } from './new_version';

const http: HttpClient = { post: () => Promise.reject(new Error('unused')), isOffline: () => false };

/** The platform's side: a new version announced at the test's word, and what the reload carries. */
function fakeUpdates(carriedIn: string | null = null) {
  // Filled per call, so no test hears another's announcement; unsubscribing does nothing here.
  const listeners: (() => void)[] = [];
  const started: string[] = [];
  const updates: AppUpdates = {
    onNewVersion: (listener) => (listeners.push(listener), () => {}),
    startNewVersion: (carried) => void started.push(carried),
    takeCarried: () => carriedIn,
  };
  return { updates, started, announce: () => listeners.forEach((listener) => listener()) };
}

function App() {
  useNewVersion();
  return (
    <>
      <FeelingsVerseUI />
      <OverlayHost />
    </>
  );
}

const field = () => screen.getByRole('textbox', { name: texts().howDoYouFeelToday });

beforeEach(async () => {
  await registerQuestionServices(http);
  // The page index outlives a test: the case that carries page 2 would otherwise leave 2 for the
  // cases expecting 0.
  selectedPageIndex.value = 0;
  // Vitest runs a function returned from beforeEach as cleanup after the test.
  return closeAllOverlays;
});

test('"Reload" on a new version starts it with the page and the text typed there', async () => {
  const platform = fakeUpdates();
  getIt.registerSingleton(new AppVersionController(platform.updates, http));
  render(<App />);
  await userEvent.type(field(), 'Where is hope');
  expect(screen.queryByText(texts().newVersionReady)).toBeNull();

  act(() => platform.announce());
  await userEvent.click(await screen.findByRole('button', { name: texts().reload }));
  // Parsed before comparing, so key order in the carried text doesn't matter.
  expect(platform.started.map((carried) => JSON.parse(carried))).toEqual([
    { page: 0, drafts: { feeling: 'Where is hope' }, reading: false },
  ]);
});

// The first text has no "reading": undefined counts as false, so the resume ends before it touches
// the Bible.
test.each([
  [
    'what an earlier version carried',
    JSON.stringify({ page: 2, drafts: { feeling: 'Where is hope' } }),
    2,
    'Where is hope',
  ],
  ['nothing', null, 0, ''],
  ['a carried text that is no JSON', '{page', 0, ''],
])('the start takes over %s', async (_case, carried, page, text) => {
  getIt.registerSingleton(new AppVersionController(fakeUpdates(carried).updates, http));
  resumeCarriedOver();
  render(<App />);
  // App draws the feeling page whatever the index, so the field is there even with page 2
  // selected.
  expect(selectedPageIndex.value).toBe(page);
  expect(field()).toHaveValue(text);
});
