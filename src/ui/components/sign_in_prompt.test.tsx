/*
 * Tests the asking loop of `SignInPrompt` through a real `OverlayHost`, with nobody ever signed
 * in. The mocked frame module fails to load until `network.up` is set, and nothing sets it back,
 * so the failure test has to come first.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Utils } from '../utils';
import { texts } from '../../i18n/app_values';
import { closeAllOverlays } from '../../test/overlays';
import { registerFreshOptions } from '../../test/options';
import { OverlayHost } from './overlay_host';
import { SignInPrompt } from './sign_in_prompt';

/**
 * `vi.mock` is lifted above the imports, so its factory can only read a variable that is hoisted
 * too.
 */
const network = vi.hoisted(() => ({ up: false }));
vi.mock('./overlay_frame_set', async (importOriginal) => {
  if (!network.up) throw new Error('Failed to fetch dynamically imported module');
  return importOriginal();
});

beforeEach(() => registerFreshOptions());
afterEach(closeAllOverlays);

test('a prompt whose sheet could not open (its code not fetched) shows it at the next check', async () => {
  render(<OverlayHost />);
  const prompt = new SignInPrompt(
    () => false,
    async () => {},
  );
  // The failed ask must also clear the prompt's `open` flag, or the next one would return at once
  // with no sheet.
  await expect(prompt.ask()).rejects.toThrow();
  network.up = true;
  // Not awaited: it settles only once the sheet is closed.
  void prompt.ask();
  expect(await screen.findByText(texts().loginToUseOurService, {}, { timeout: 10_000 })).toBeVisible();
}, 20_000);

test('each press of the check mark brings back one sheet; passing it ends with one reminder', async () => {
  network.up = true;
  render(<OverlayHost />);
  const prompt = new SignInPrompt(
    () => false,
    async () => {},
  );
  const asked = prompt.ask();
  // Three presses each end one sheet as checked, so the loop opens a fourth.
  for (let press = 0; press < 3; press++) {
    await userEvent.click(await screen.findByRole('button', { name: texts().continueLabel }));
  }
  // The fourth sheet, passed by a tap above it.
  await screen.findByRole('button', { name: texts().continueLabel });
  // Closed without the check mark, the sheet yields false and ends the loop.
  act(() => void Utils.closeTopOverlay());
  // The reminder holds the asking open until it is closed in turn.
  await waitFor(() => expect(screen.queryByRole('button', { name: texts().continueLabel })).toBeNull());
  const reminders = await screen.findAllByRole('dialog');
  expect(reminders).toHaveLength(1);
  expect(reminders[0]).toHaveTextContent(texts().loginToUseOurService);
  await userEvent.click(within(reminders[0]).getByRole('button', { name: 'OK' }));
  await asked;
  await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
});
