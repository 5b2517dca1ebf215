import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CheckIcon from '@mui/icons-material/Check';
import { texts } from '../../i18n/app_values';
import { Colors } from '../constants';
import { Utils } from '../utils';

/** Asks for Google sign-in until someone is signed in or the user passes; one sheet at a time. */
export class SignInPrompt {
  private open = false;

  constructor(
    private readonly isSignedIn: () => boolean,
    private readonly signIn: () => Promise<void>,
  ) {}

  /** Settles when the sheet, and the reminder after it, have been closed. */
  async ask(): Promise<void> {
    if (this.isSignedIn()) return;
    // Sign-out asks from "Yes" and again from the flag on the next build: one sheet is enough.
    if (this.open) return;
    this.open = true;
    let checked = false;
    await Utils.showBottomSheet(
      null,
      texts().loginToUseOurService,
      <CheckIcon sx={{ color: Colors.white }} titleAccess={texts().continueLabel} />,
      () => {
        checked = true;
      },
      texts().quelora,
      { content: <GoogleButton onPressed={() => void this.signIn()} /> },
    );
    this.open = false;
    if (!checked) return;
    await this.ask();
    if (!this.isSignedIn()) await Utils.showDefaultDialog(null, () => {}, texts().loginToUseOurService, 'OK');
  }
}

function GoogleButton({ onPressed }: { onPressed: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: '20px' }}>
      <Button
        variant="contained"
        onClick={onPressed}
        sx={{ width: 240, height: 40, bgcolor: Colors.white, color: Colors.blueGrey, textTransform: 'none', gap: 1 }}
        startIcon={
          <img
            src="assets/google_icon.png"
            srcSet="assets/google_icon.png 1x, assets/2.0x/google_icon.png 2x, assets/3.0x/google_icon.png 3x"
            width={20}
            height={20}
            alt=""
          />
        }
      >
        Login with Google
      </Button>
    </Box>
  );
}
