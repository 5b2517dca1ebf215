import { act, waitFor } from '@testing-library/react';
import { BibleUI } from '../screens/bible_ui';
import { ChapterUI } from '../screens/chapters_ui';
import { OverlayHost } from '../ui/components/overlay_host';
import { BibleController } from '../services/bible_controller';
import { BibleSearchController } from '../services/bible_search';
import { QuoteChecker } from '../services/quote_checker';
import { LocalStorage } from '../services/local_storage';
import { VerseNotesController } from '../services/verse_notes_controller';
import { ReadingMarksController } from '../services/reading_marks_controller';
import { ReadingProgressController } from '../services/reading_progress_controller';
import { SpeechSource } from '../services/speech_source';
import { Book, Chapter, Verse } from '../models/bible_model';
import type { Platform } from '../platform/ports';
import { getIt } from '../lib/di';
import { Navigator } from '../ui/kit/navigator';
import { routeTable, screenOf } from '../ui/kit/routes';
import { SharingService } from '../services/sharing_service';
import { overlayStack } from '../ui/kit/overlays';
import { Utils } from '../ui/utils';
import { useValue } from '../lib/value_notifier';
import { VerseUI } from '../screens/verses_ui';
import { fakePlatform, memoryAssets } from './fake_platform';
import { registerFreshOptions } from './options';
import { browserScheduler, Scheduler } from '../lib/scheduler';
import { SchedulerContext } from '../ui/kit/use_scheduler';
import { useUnsavedNotice } from '../ui/use_unsaved_notice';

/** A book whose chapter at position i holds `verseCounts[i]` verses "<name> c:v". */
export function fixtureBook(name: string, verseCounts: number[], bookID = 1): Book {
  const chapters = verseCounts.map(
    (count, i) =>
      new Chapter({
        chapter: i + 1,
        verses: Array.from({ length: count }, (_, v) => new Verse({ verse: v + 1, text: `${name} ${i + 1}:${v + 1}` })),
      }),
  );
  return new Book({ bookID, name, chapters });
}

/** A fresh registry with these books loaded, over a fake platform, waiting through `scheduler`. */
export async function registerBible(
  books: Book[],
  overrides: Partial<Platform> = {},
  scheduler: Scheduler = browserScheduler,
) {
  const options = await registerFreshOptions();
  getIt.registerSingleton(scheduler, Scheduler);
  const platform = fakePlatform(overrides);
  getIt.registerSingleton(new SharingService(platform.share, platform.clipboard));
  const bible = new BibleController(platform.assets);
  bible.books.push(...books);
  bible.loaded.value = books.length > 0;
  getIt.registerSingleton(bible);
  getIt.registerSingleton(new BibleSearchController(bible, platform.search));
  getIt.registerSingleton(new QuoteChecker(bible));
  const store = LocalStorage.named('Quelora', platform.documentsDirectory);
  getIt.registerSingleton(store, LocalStorage);
  await store.ready;
  const progress = new ReadingProgressController(store);
  const notes = new VerseNotesController(store);
  const marks = new ReadingMarksController(store, platform.files, notes);
  getIt.registerSingleton(progress);
  getIt.registerSingleton(notes);
  getIt.registerSingleton(marks);
  getIt.registerSingleton(new SpeechSource(platform.speech));
  return { options, platform, bible, store, progress, marks, notes };
}

/** A Bible that has not loaded (still loading, or none for the language): answers stay plain text. */
export function registerUnloadedBible(): BibleController {
  const bible = new BibleController(memoryAssets());
  getIt.registerSingleton(bible);
  getIt.registerSingleton(new QuoteChecker(bible));
  return bible;
}

// The app's routes over the screens themselves; the home screen stands in as the Bible page it shows.
const routes = routeTable({ HomeUI: BibleUI, BibleUI, ChapterUI, VerseUI });

/** The top screen of the stack by its route, as the application root shows it, and the overlays, waiting through the registry's scheduler. */
export function TestScreens() {
  useUnsavedNotice();
  const entries = useValue(Navigator.entries);
  const top = entries[entries.length - 1];
  return (
    <SchedulerContext value={getIt.get(Scheduler)}>
      <div key={top.screenKey}>{screenOf(top, routes)}</div>
      <OverlayHost />
    </SchedulerContext>
  );
}

/** Closes the dialogs and every screen above home, one back step at a time. */
export async function closeAllScreens(): Promise<void> {
  act(() => {
    while (Utils.closeTopOverlay());
    overlayStack.value = [];
  });
  while (Navigator.entries.value.length > 1) {
    const depth = Navigator.entries.value.length;
    act(() => Navigator.pop());
    await waitFor(() => expect(Navigator.entries.value.length).toBeLessThan(depth));
  }
}
