import { switchLanguage } from '../../test/language';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { embeddedSignIn } from '../../platform/embedded/sign_in';
import { closeAllOverlays } from '../../test/overlays';
import { registerFreshOptions } from '../../test/options';
import { Utils } from '../utils';
import { accountChooserTexts, chooseLocalAccount } from './account_chooser';
import { OverlayHost } from '../components/overlay_host';

const en = accountChooserTexts.en;
// The embedded sign-in over this chooser, as the app wires it without a cloud project.
const localSignIn = embeddedSignIn(chooseLocalAccount);

// The request opens the dialog at once, so it is made inside act, as a tap that asks for it would be.
function requestAccount() {
  let request!: ReturnType<typeof localSignIn.chooseGoogleAccount>;
  act(() => {
    request = localSignIn.chooseGoogleAccount();
  });
  return request;
}

// What the embedded sign-in receives, decoded back into the chosen account.
async function askForAccount() {
  let settled: unknown = 'pending';
  const choice = requestAccount().then((account) => {
    settled = account && JSON.parse(account.idToken!);
    return settled;
  });
  const dialog = await screen.findByRole('dialog', { name: en.title });
  // Keys go to it once it has taken the focus, a frame after it shows.
  await waitFor(() => {
    expect(dialog).toBeVisible();
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
  });
  return { choice, dialog, settled: () => settled };
}

beforeEach(async () => {
  await registerFreshOptions();
  render(<OverlayHost />);
});

afterEach(() => {
  closeAllOverlays();
  switchLanguage('en');
});

describe('the local account chooser', () => {
  test('says it is a local account, not Google, and settles with the name and address given', async () => {
    const user = userEvent.setup();
    const { choice, dialog } = await askForAccount();
    expect(dialog).toHaveTextContent('This is not a Google account');
    // Ready for typing the name.
    await waitFor(() => expect(screen.getByLabelText(en.name)).toHaveFocus());

    await user.type(screen.getByLabelText(en.name), '  Ana Pérez ');
    await user.type(screen.getByLabelText(en.email, { exact: false }), 'ana@example.com');
    await user.click(screen.getByRole('button', { name: en.continue }));

    expect(await choice).toEqual({ displayName: 'Ana Pérez', email: 'ana@example.com' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Typing two fields key by key takes seconds in jsdom on a busy machine.
  }, 15_000);

  test.each(['', 'ana', 'ana@', '@example.com', 'ana example@x.com'])(
    'keeps the dialog open for the address %j',
    async (email) => {
      const user = userEvent.setup();
      const { settled } = await askForAccount();

      if (email) await user.type(screen.getByLabelText(en.email, { exact: false }), email);
      await user.click(screen.getByRole('button', { name: en.continue }));

      expect(await screen.findByText(en.invalidEmail)).toBeVisible();
      expect(screen.getByRole('dialog')).toBeVisible();
      expect(settled()).toBe('pending');
    },
  );

  test.each([
    [
      'Cancel',
      (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: en.cancel })),
    ],
    ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
  ])('%s settles with no account', async (_how, dismiss) => {
    const user = userEvent.setup();
    const { choice } = await askForAccount();

    await dismiss(user);

    expect(await choice).toBeNull();
  });

  test.each([
    ['once the first is shown', true],
    ['before the first is drawn', false],
  ])('a second request %s replaces the first, which settles with no account', async (_, firstShown) => {
    let first!: ReturnType<typeof requestAccount>;
    let second!: ReturnType<typeof requestAccount>;
    if (firstShown) {
      first = requestAccount();
      await screen.findByRole('dialog', { name: en.title });
      second = requestAccount();
    } else {
      // One act for both: React draws nothing before it ends.
      act(() => {
        first = localSignIn.chooseGoogleAccount();
        second = localSignIn.chooseGoogleAccount();
        expect(document.querySelector('[role="dialog"]')).toBeNull();
      });
    }
    expect(await first).toBeNull();
    await waitFor(() => expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1));
    act(() => void Utils.closeTopOverlay());
    expect(await second).toBeNull();
  });

  test('speaks the interface language', async () => {
    act(() => {
      switchLanguage('es');
    });
    void requestAccount();
    const dialog = await screen.findByRole('dialog', { name: accountChooserTexts.es.title });
    // It fades in from its first frame.
    await waitFor(() => expect(dialog).toBeVisible());
    expect(screen.getByRole('button', { name: accountChooserTexts.es.continue })).toBeVisible();
  });
});
