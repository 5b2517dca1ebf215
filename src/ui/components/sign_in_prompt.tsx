import { texts } from '../../i18n/app_values';
import { Colors } from '../constants';
import { Utils } from '../utils';
import { StaticIcon } from '../kit/static_icon';
import './sign_in_prompt.css';

/** Asks for Google sign-in until someone is signed in or the user passes; one sheet at a time. */
export class SignInPrompt {
  private open = false;

  constructor(
    private readonly isSignedIn: () => boolean,
    private readonly signIn: () => Promise<void>,
  ) {}

  /**
   * Settles when the sheet, and the reminder after it, have been closed. The check mark brings the
   * sheet back while nobody is signed in; passing it ends the asking, with one reminder however many
   * times the check mark was pressed.
   */
  async ask(): Promise<void> {
    if (this.isSignedIn()) return;
    // Sign-out asks from "Yes" and again from the flag on the next build: one sheet is enough.
    if (this.open) return;
    this.open = true;
    let checked = false;
    try {
      while (!this.isSignedIn() && (await this.sheet())) checked = true;
    } finally {
      // Also when the sheet could not open (its code not fetched): the next check asks again.
      this.open = false;
    }
    if (checked && !this.isSignedIn())
      await Utils.showDefaultDialog(null, () => {}, texts().loginToUseOurService, 'OK');
  }

  /** One sheet, until it is closed: true when by its check mark. */
  private async sheet(): Promise<boolean> {
    let checked = false;
    await Utils.showBottomSheet(
      null,
      texts().loginToUseOurService,
      <StaticIcon icon="check" style={CHECK_MARK} label={texts().continueLabel} />,
      () => {
        checked = true;
      },
      texts().quelora,
      { content: <GoogleButton onPressed={() => void this.signIn()} /> },
    );
    return checked;
  }
}

// The toolkit icon's size, in white on the accept button.
const CHECK_MARK = { fontSize: '1.5rem', color: Colors.white } as const;
const GOOGLE_BUTTON_STYLE = { backgroundColor: Colors.white, color: Colors.blueGrey } as const;

function GoogleButton({ onPressed }: { onPressed: () => void }) {
  return (
    <div className="sign-in-google-row">
      <button type="button" className="grid-button sign-in-google" style={GOOGLE_BUTTON_STYLE} onClick={onPressed}>
        <img
          src="assets/google_icon.png"
          srcSet="assets/google_icon.png 1x, assets/2.0x/google_icon.png 2x, assets/3.0x/google_icon.png 3x"
          width={20}
          height={20}
          alt=""
        />
        Login with Google
      </button>
    </div>
  );
}
