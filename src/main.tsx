import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { getIt } from './lib/di';
import { Log } from './lib/log_controller';
import type { DocumentStore } from './platform/documents';
import { createPlatform } from './platform/platform';
import type { Platform } from './platform/ports';
import { loadSettings } from './platform/settings';
import { HomeUI } from './screens/home';
import { BibleUI, ChapterUI, FeelingsVerseUI, VerseUI } from './screens/lazy_screens';
import { AnalyticsController } from './services/analytics_controller';
import { BibleController } from './services/bible_controller';
import { FirestoreController } from './services/firestore_controller';
import { LocalNotificationService } from './services/local_notification_service';
import { LocalStorage } from './services/local_storage';
import { OptionsController } from './services/options_controller';
import { QuestionsController } from './services/questions_controller';
import { SharingService } from './services/sharing_service';
import { StartDuties } from './services/start_duties';
import { UserController } from './services/user_controller';
import { OverlayHost } from './ui/components/overlay_host';
import { routeTable } from './ui/routes';
import { ScreenStack } from './ui/screen_stack';

export const STORE_NAME = 'Quelora';

/**
 * Registers the eight singletons, in this order, then the app's own services; each is handed its
 * collaborators here, the one place that wires the platform's adapters to the services.
 */
export function setupDependencyInjection(platform: Platform): void {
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
  getIt.registerSingleton(new QuestionsController(platform.http, platform.settings.chatHost));
  getIt.registerSingleton(notifications);
  getIt.registerSingleton(new OptionsController(getIt.get(LocalStorage)));
  getIt.registerSingleton(new SharingService(platform.share, platform.clipboard));
  getIt.registerSingleton(
    new StartDuties({
      device: platform.device,
      review: platform.review,
      store,
      bible,
      notifications,
      users,
      firestore,
    }),
  );
}

/** Applies every document of the remote parameters, in the order returned; later ones win. */
export async function getParameters(documents: DocumentStore): Promise<void> {
  const questions = getIt.get(QuestionsController);
  for (const { data } of await documents.getAll('parameters')) {
    if (typeof data.gptApiKey === 'string') questions.gptApiKey = data.gptApiKey;
    if (typeof data.gptModel === 'string') questions.gptModel = data.gptModel;
  }
}

/** The embedded store's parameters come from the settings, never from the code. */
async function seedEmbeddedParameters({ settings, documents }: Platform): Promise<void> {
  if (settings.firebaseConfig) return;
  const seed: Record<string, string> = {};
  if (settings.gptApiKey) seed.gptApiKey = settings.gptApiKey;
  if (settings.gptModel) seed.gptModel = settings.gptModel;
  if (Object.keys(seed).length > 0) await documents.set('parameters', 'settings', seed, { merge: true });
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

// Without a cloud project, sign-in asks for a local account; its dialog loads when first asked for.
const chooseLocalAccount = () => import('./ui/components/account_chooser').then((m) => m.chooseLocalAccount());

/** Start-up, in order; `render` shows the application root. */
export async function main(render: RootRenderer): Promise<void> {
  // The home screen's first page shows with the body: its code comes while the start goes on.
  FeelingsVerseUI.preload().catch((error) => Log.to.error(`first page: ${error}`));
  // 1. The platform binding: the settings decide which adapters serve.
  const platform = await createPlatform(await loadSettings(), chooseLocalAccount);
  // 2. The time-zone database ships with the JavaScript engine (Intl): nothing to load.
  // 3. The default cloud app.
  await guarded('cloud app', () => platform.cloudApp.initialize());
  // 4. Portrait only; not waited for.
  platform.device.lockPortrait().catch(() => {});
  // 5. The registry (this also opens the key-value store).
  setupDependencyInjection(platform);
  // 6. The remote parameters.
  await guarded('parameters', async () => {
    await seedEmbeddedParameters(platform);
    await getParameters(platform.documents);
  });
  // 7. Not waited for.
  getIt.get(AnalyticsController).opennedApp();
  // The home screen's start duties read the store at once: let it finish loading first.
  await getIt.get(LocalStorage).ready;
  // 8. The application root.
  render();
}

// Screens past the home screen load when first opened, or earlier when the home screen is idle.
const routes = routeTable({ HomeUI, BibleUI, ChapterUI, VerseUI });

/** The application root: the screen stack (home at the bottom, kept alive), dialogs and sheets above it. */
export function MyApp() {
  return (
    <>
      <ScreenStack routes={routes} />
      <OverlayHost />
    </>
  );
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
