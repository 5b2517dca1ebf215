// Offline before any overlay has opened: the overlays' code cannot be fetched, and a failed
// question must still end cleanly, and the overlays work again once the network is back.
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { texts } from '../i18n/app_values';
import { getIt } from '../lib/di';
import type { HttpClient } from '../platform/http';
import { FeelingsVerseUI } from '../screens/feelings_verse_ui';
import { AnalyticsController } from '../services/analytics_controller';
import { QuestionsController } from '../services/questions_controller';
import { UserController } from '../services/user_controller';
import { registerUnloadedBible } from '../test/bible_screens';
import { recordErrors } from '../test/log';
import { registerFreshOptions } from '../test/options';
import { closeAllOverlays } from '../test/overlays';
import { OverlayHost } from './components/overlay_host';

const network = vi.hoisted(() => ({ up: false }));
vi.mock('./components/overlay_frame_set', async (importOriginal) => {
  if (!network.up) throw new Error('Failed to fetch dynamically imported module');
  return importOriginal();
});

const errors = recordErrors();

beforeEach(async () => {
  const options = await registerFreshOptions();
  registerUnloadedBible();
  const users = new UserController(options.store);
  getIt.registerSingleton(users);
  getIt.registerSingleton(new AnalyticsController({ logEvent: async () => {} }, users));
  const http: HttpClient = {
    post: () => Promise.reject(new TypeError('Failed to fetch')),
  };
  getIt.registerSingleton(new QuestionsController(http, 'https://chat.test'));
});
afterEach(closeAllOverlays);

// One test, in order: the overlays' code is fetched once it can be.
test('a failed question logs the sheet it could not open, and the next one shows it', async () => {
  const unhandled: unknown[] = [];
  const record = (reason: unknown) => void unhandled.push(reason);
  process.on('unhandledRejection', record);
  try {
    render(
      <>
        <FeelingsVerseUI />
        <OverlayHost />
      </>,
    );
    const user = userEvent.setup();
    const ask = async () => {
      await user.type(screen.getByRole('textbox', { name: texts().howDoYouFeelToday }), 'sad');
      await user.click(screen.getByRole('button', { name: texts().searchVerse }));
    };

    await ask();
    await waitFor(() => expect(errors).toContainEqual(expect.stringContaining('Sorry sheet')));
    expect(screen.getByRole('button', { name: texts().searchVerse })).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();

    network.up = true;
    await user.clear(screen.getByRole('textbox', { name: texts().howDoYouFeelToday }));
    await ask();
    expect(await screen.findByRole('dialog', {}, { timeout: 30_000 })).toHaveAccessibleName(
      texts().errorWereSorryCouldntGetVerse,
    );
    expect(unhandled).toEqual([]);
  } finally {
    process.off('unhandledRejection', record);
  }
}, 40_000);
