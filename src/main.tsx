import { lazy, startTransition, StrictMode, Suspense, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import { OverlayHost } from './ui/components/overlay_host';
import { HomeUI } from './screens/home';
import type { Book } from './models/bible_model';
import type { VersesUIParams } from './models/verses_ui_params';
import { Navigator, type RouteEntry } from './ui/navigator';
import { useValue } from './lib/value_notifier';
import { BibleController } from './services/bible_controller';
import { FirestoreController } from './services/firestore_controller';
import { setAccountChooser } from './platform/embedded/sign_in';
import { createPlatform, platform, setPlatform } from './platform/platform';
import { loadSettings } from './platform/settings';
import { QuestionsController } from './services/questions_controller';
import { AnalyticsController } from './services/analytics_controller';
import { getIt } from './lib/di';
import { LocalNotificationService } from './services/local_notification_service';
import { LocalStorage } from './services/local_storage';
import { Log } from './lib/log_controller';
import { OptionsController } from './services/options_controller';
import { UserController } from './services/user_controller';

export const STORE_NAME = 'Quelora';

/** Registers the eight singletons, in this order. */
export function setupDependencyInjection(): void {
  const p = platform();
  getIt.registerSingleton(new AnalyticsController(p.analytics));
  getIt.registerSingleton(new BibleController(p.assets));
  getIt.registerSingleton(LocalStorage.named(STORE_NAME, p.documentsDirectory), LocalStorage);
  getIt.registerSingleton(new UserController());
  getIt.registerSingleton(new FirestoreController(p.documents, p.signIn));
  getIt.registerSingleton(new QuestionsController(p.http, p.settings.chatHost));
  getIt.registerSingleton(new LocalNotificationService(p.notifications, p.assets));
  getIt.registerSingleton(new OptionsController(getIt.get(LocalStorage)));
}

/** Applies every document of the remote parameters, in the order returned; later ones win. */
export async function getParameters(): Promise<void> {
  const questions = getIt.get(QuestionsController);
  const documents = await platform().documents.getAll('parameters');
  for (const { data } of documents) {
    if (typeof data.gptApiKey === 'string') questions.gptApiKey = data.gptApiKey;
    if (typeof data.gptModel === 'string') questions.gptModel = data.gptModel;
  }
}

/** The embedded store's parameters come from the settings, never from the code. */
async function seedEmbeddedParameters(): Promise<void> {
  const { settings, documents } = platform();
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

/** Start-up, in order; `render` shows the application root. */
export async function main(render: RootRenderer): Promise<void> {
  // 1. The platform binding: the settings decide which adapters serve.
  setPlatform(await createPlatform(await loadSettings()));
  // 2. The time-zone database ships with the JavaScript engine (Intl): nothing to load.
  // 3. The default cloud app.
  await guarded('cloud app', () => platform().cloudApp.initialize());
  // 4. Portrait only; not waited for.
  platform().device.lockPortrait().catch(() => {});
  // 5. The registry (this also opens the key-value store).
  setupDependencyInjection();
  // 6. The remote parameters.
  await guarded('parameters', async () => {
    await seedEmbeddedParameters();
    await getParameters();
  });
  // 7. Not waited for.
  getIt.get(AnalyticsController).opennedApp();
  // The home screen's start duties read the store at once: let it finish loading first.
  await getIt.get(LocalStorage).ready;
  // 8. The application root.
  render();
}

// Screens past the home screen load when first opened.
const BibleUI = lazy(() => import('./screens/bible_ui').then((m) => ({ default: m.BibleUI })));
const ChapterUI = lazy(() => import('./screens/chapters_ui').then((m) => ({ default: m.ChapterUI })));
const VerseUI = lazy(() => import('./screens/verses_ui').then((m) => ({ default: m.VerseUI })));

/** The named routes and the screens they open. */
const routes: Record<string, (argument: unknown) => ReactNode> = {
  home: () => <HomeUI openedCount={0} />,
  bible: () => <BibleUI />,
  chapter: (book) => <ChapterUI book={book as Book} />,
  verse: (params) => <VerseUI params={params as VersesUIParams} />,
};

function screenOf(entry: RouteEntry): ReactNode {
  return entry.build ? entry.build() : routes[entry.name](entry.argument);
}

/** The application root: the screen stack (home at the bottom, kept alive), dialogs and sheets above it. */
export function MyApp() {
  const entries = useValue(Navigator.entries);
  // Every main text follows the global font size: redraw all screens when it changes.
  useValue(getIt.get(OptionsController).fontSize);
  return (
    <>
      {entries.map((entry, index) => (
        <Box key={entry.id} sx={{ display: index === entries.length - 1 ? 'block' : 'none' }}>
          <Suspense fallback={null}>{screenOf(entry)}</Suspense>
        </Box>
      ))}
      <OverlayHost />
    </>
  );
}

export function renderRoot(container: HTMLElement): void {
  document.title = 'Quelora';
  // Without a cloud project, sign-in asks for a local account; its dialog loads when first asked for.
  if (!platform().settings.firebaseConfig) {
    setAccountChooser(() => import('./ui/components/account_chooser').then((m) => m.chooseLocalAccount()));
  }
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
