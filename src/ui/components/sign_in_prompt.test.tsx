/*
 * Checks that a failed load of the sheet's code doesn't block `SignInPrompt`: the first `ask`
 * rejects, and a second one on the same instance shows the sheet.
 */
import { render, screen } from '@testing-library/react';
import { texts } from '../../i18n/app_values';
import { closeAllOverlays } from '../../test/overlays';
import { registerFreshOptions } from '../../test/options';
import { OverlayHost } from './overlay_host';
import { SignInPrompt } from './sign_in_prompt';

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory reads this flag.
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
  await expect(prompt.ask()).rejects.toThrow();
  network.up = true;
  // Not awaited: `ask` settles only once the sheet is closed.
  void prompt.ask();
  expect(await screen.findByText(texts().loginToUseOurService, {}, { timeout: 10_000 })).toBeVisible();
}, 20_000);
