import { startTransition, StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { chooseInterfaceLanguage } from './i18n/app_values';
import { englishTranslations, loadTranslations } from './i18n/load_translations';
import { getIt } from './lib/di';
import { Log } from './lib/log_controller';
import type { DocumentStore } from './platform/documents';
import { CLOUD_CONFIG_SETTING, CloudConfigError } from './platform/cloud_config';
import { createPlatform } from './platform/platform';
import type { Platform } from './platform/ports';
import { loadSettings } from './platform/settings';
import { HomeUI } from './screens/home';
import { resumeCarriedOver, useNewVersion } from './screens/new_version';
import { BibleUI, ChapterUI, VerseUI } from './screens/lazy_screens';
import { AnalyticsController } from './services/analytics_controller';
import { AppVersionController } from './services/app_version';
import { BibleController } from './services/bible_controller';
import { FirestoreController } from './services/firestore_controller';
import { LocalNotificationService } from './services/local_notification_service';
import { LocalStorage } from './services/local_storage';
import { OptionsController } from './services/options_controller';
import { QuestionsController } from './services/questions_controller';
import { BibleSearchController } from './services/bible_search';
import { QuoteChecker } from './services/quote_checker';
import { SpeechSource } from './services/speech_source';
import { ReadingMarksController } from './services/reading_marks_controller';
import { ReadingProgressController } from './services/reading_progress_controller';
import { VerseNotesController } from './services/verse_notes_controller';
import { AnswerHistoryController, HISTORY_STORE_NAME } from './services/answer_history_controller';
import { AccountDataController } from './services/account_data';
import { SharingService } from './services/sharing_service';
import { StartDuties } from './services/start_duties';
import { browserScheduler, Scheduler } from './lib/scheduler';
import { preferredLanguage } from './lib/preferred_language';
import { UserController } from './services/user_controller';
import { installBackHandling } from './ui/kit/back_handler';
import { installTapGuard } from './ui/kit/tap_guard';
import { OverlayHost } from './ui/components/overlay_host';
import { StartFailure, type StartFailureProps } from './ui/components/start_failure';
import { routeTable } from './ui/kit/routes';
import { ScreenStack } from './ui/screen_stack';
import { SchedulerContext } from './ui/kit/use_scheduler';
import { useUnsavedNotice } from './ui/use_unsaved_notice';
import { followInterfaceLanguage } from './ui/kit/document_language';
import { AppTheme } from './ui/theme';

export const STORE_NAME = 'Quelora';

/**
 * Registers the eight singletons, in this order, then the app's own services; each is handed its
 * collaborators here, the one place that wires the platform's adapters to the services.
 */
export function setupDependencyInjection(platform: Platform, scheduler: Scheduler = browserScheduler): void {
  const store = LocalStorage.named(STORE_NAME, platform.documentsDirectory);
  const users = new UserController(store);
  const analytics = new AnalyticsController(platform.analytics, users);
  const bible = new BibleController(platform.assets);
  const firestore = new FirestoreController(platform.documents, platform.signIn, users, store);
  const notifications = new LocalNotificationService(platform.notifications, platform.assets);
  getIt.registerSingleton(analytics);
  getIt.registerSingleton(bible);
  getIt.registerSingleton(store, LocalStorage);
  getIt.registerSingleton(users);
  getIt.registerSingleton(firestore);
  getIt.registerSingleton(
    new QuestionsController(
      platform.http,
      platform.settings.chatHost,
      platform.chatProof,
      platform.settings.questionDeadlineMs,
    ),
  );
  getIt.registerSingleton(notifications);
  getIt.registerSingleton(new OptionsController(getIt.get(LocalStorage)));
  getIt.registerSingleton(new SharingService(platform.share, platform.clipboard));
  const search = new BibleSearchController(bible, platform.search);
  getIt.registerSingleton(search);
  getIt.registerSingleton(new QuoteChecker(bible));
  const progress = new ReadingProgressController(store);
  getIt.registerSingleton(progress);
  const history = new AnswerHistoryController(LocalStorage.named(HISTORY_STORE_NAME, platform.documentsDirectory));
  getIt.registerSingleton(history);
  const notes = new VerseNotesController(store);
  getIt.registerSingleton(notes);
  const marks = new ReadingMarksController(store, platform.files, notes);
  getIt.registerSingleton(marks);
  getIt.registerSingleton(new SpeechSource(platform.speech));
  getIt.registerSingleton(
    new StartDuties({
      device: platform.device,
      review: platform.review,
      store,
      bible,
      search,
      notifications,
      users,
      firestore,
      scheduler,
    }),
  );
  getIt.registerSingleton(scheduler, Scheduler);
  const accountData = new AccountDataController({
    documents: platform.documents,
    store,
    users,
    marks,
    notes,
    progress,
    options: getIt.get(OptionsController),
    history,
    scheduler,
  });
  getIt.registerSingleton(accountData);
  firestore.deleteAccountData = (uid) => accountData.deleteAccountData(uid);
  getIt.registerSingleton(new AppVersionController(platform.updates, platform.http));
}

/**
 * Applies every document of the remote parameters, in the order returned; later ones win. The key
 * is read only for direct mode (`withKey`): through the relay the app has no use for it.
 */
export async function getParameters(documents: DocumentStore, { withKey = false } = {}): Promise<void> {
  const questions = getIt.get(QuestionsController);
  for (const { data } of await documents.getAll('parameters')) {
    if (withKey && typeof data.gptApiKey === 'string') questions.gptApiKey = data.gptApiKey;
    if (typeof data.gptModel === 'string') questions.gptModel = data.gptModel;
  }
}

/**
 * The embedded store's parameters come from the settings, never from the code. A key that an
 * earlier version stored there is removed: the key now stays with the relay.
 */
async function seedEmbeddedParameters({ settings, documents }: Platform): Promise<void> {
  if (settings.firebaseConfig) return;
  const { gptApiKey, ...kept } = (await documents.get('parameters', 'settings')) ?? {};
  const seed = settings.gptModel ? { ...kept, gptModel: settings.gptModel } : kept;
  if (gptApiKey !== undefined || seed.gptModel !== kept.gptModel) await documents.set('parameters', 'settings', seed);
}

async function guarded(step: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    // The key and the model then keep their defaults; the app still starts.
    Log.to.error(`${step}: ${error}`);
  }
}

export type RootRenderer = () => void;
/** Shows, in place of the app, why it could not start. */
export type StartFailureRenderer = (failure: StartFailureProps) => void;

/** Cloud initialisation that has not settled by then is left to finish in the background. */
const CLOUD_APP_WAIT_MS = 10_000;

// Without a cloud project, sign-in asks for a local account; its dialog loads when first asked for.
const chooseLocalAccount = () => import('./ui/kit/account_chooser').then((m) => m.chooseLocalAccount());

/**
 * Start-up, in order; `render` shows the application root, `renderFailure` the reason when a
 * cloud configuration cannot be started on.
 */
export async function main(render: RootRenderer, renderFailure: StartFailureRenderer = () => {}): Promise<void> {
  // 1. The platform binding: the settings decide which adapters serve.
  let platform: Platform;
  try {
    platform = await createPlatform(await loadSettings(), chooseLocalAccount);
  } catch (error) {
    Log.to.error(`platform: ${error}${error instanceof Error && error.cause ? ` (${error.cause})` : ''}`);
    await chooseLanguageOfDevice();
    renderFailure({ setting: CLOUD_CONFIG_SETTING, member: error instanceof CloudConfigError ? error.member : null });
    return;
  }
  // 2. The time-zone database ships with the JavaScript engine (Intl): nothing to load.
  // 3. The default cloud app; one that does not get ready leaves the app to start without it.
  await guarded('cloud app', () => withinTime(platform.cloudApp.initialize(), CLOUD_APP_WAIT_MS));
  // 4. Portrait only; not waited for.
  platform.device.lockPortrait().catch(() => {});
  // 5. The registry (this also opens the key-value store).
  setupDependencyInjection(platform);
  // The Bible is the longest read of the start: under way from here, while the rest goes on.
  void getIt.get(StartDuties).readAhead();
  // 6. The remote parameters.
  await guarded('parameters', async () => {
    await seedEmbeddedParameters(platform);
    await getParameters(platform.documents, { withKey: platform.chatProof === null });
  });
  // 7. Not waited for.
  getIt.get(AnalyticsController).opennedApp();
  // Back closes what is open, then the top screen, before it leaves the app.
  installBackHandling(platform.systemBack).catch((error) => Log.to.error(`back button: ${error}`));
  // The home screen's start duties read the store at once: let it finish loading first.
  await getIt.get(LocalStorage).ready;
  // 8. The application root, without waiting for the bundled fonts (the stand-ins of
  // font_fallbacks.css take their place and size meanwhile); where a new version of the app was
  // started, at the place the user was.
  resumeCarriedOver();
  render();
}

// Screens past the home screen load when first opened, or earlier when the home screen is idle.
const routes = routeTable({ HomeUI, BibleUI, ChapterUI, VerseUI });

/** The application root: the screen stack (home at the bottom, kept alive), dialogs and sheets above it. */
export function MyApp() {
  useEffect(() => followInterfaceLanguage(document.documentElement), []);
  useEffect(() => installTapGuard(), []);
  useUnsavedNotice();
  useNewVersion();
  return (
    <AppTheme>
      <SchedulerContext value={getIt.get(Scheduler)}>
        <ScreenStack routes={routes} />
        <OverlayHost />
      </SchedulerContext>
    </AppTheme>
  );
}

/** The device's first language for the texts, before the home screen would choose it. */
async function chooseLanguageOfDevice(): Promise<void> {
  const code = preferredLanguage(navigator.languages);
  // Without its texts (offline, say) the reason is given in English.
  chooseInterfaceLanguage(code, await loadTranslations(code).catch(() => englishTranslations));
}

/** `work`, or a failure once `ms` have passed without it settling. */
function withinTime(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`not ready after ${ms} ms`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

export function renderStartFailure(container: HTMLElement, failure: StartFailureProps): void {
  document.title = 'Quelora';
  createRoot(container).render(<StartFailure {...failure} />);
}

export function renderRoot(container: HTMLElement): void {
  document.title = 'Quelora';
  const root = createRoot(container);
  // As a transition the first render runs in slices, so it never holds the main thread for long.
  startTransition(() =>
    root.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    ),
  );
}
