// Offline before any overlay has opened: the overlays' code cannot be fetched, and a failed
// question must still end cleanly, and the overlays work again once the network is back.
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { texts } from '../i18n/app_values';
import { FeelingsVerseUI } from '../screens/feelings_verse_ui';
import { recordErrors } from '../test/log';
import { closeAllOverlays } from '../test/overlays';
import { registerQuestionServices } from '../test/question_services';
import { OverlayHost } from './components/overlay_host';

const network = vi.hoisted(() => ({ up: false }));
vi.mock('./components/overlay_frame_set', async (importOriginal) => {
  if (!network.up) throw new Error('Failed to fetch dynamically imported module');
  return importOriginal();
});

const errors = recordErrors();

beforeEach(() =>
  registerQuestionServices({ post: () => Promise.reject(new TypeError('Failed to fetch')), isOffline: () => false }),
);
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
