/*
 * Draws the two overlays of the rating request: a sheet that asks and a dialog that thanks. Both
 * are stateless and close through the `handle` their caller passes in. Neither opens the other:
 * the sheet's accept button only runs `onOfCourse`, without calling `handle.close`, so what
 * follows, closing included, rests with the caller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { texts } from '../../i18n/app_values';
import { Colors, Constants } from '../constants';
import type { OverlayHandle } from '../kit/overlays';
import { OverlayDialog, OverlaySheet } from '../kit/overlay_frames';

/** Asks for a store rating: "Not now" closes, "Of course!" runs `onOfCourse`. */
export function RatingSheet({ handle, onOfCourse }: { handle: OverlayHandle; onOfCourse: () => void }) {
  const t = texts();
  // `textTransform` comes after the spread so that it wins over it; without it the toolkit would
  // set the labels in capitals. Called with no colour, as for the accept button, it leaves the
  // choice to `Constants.buttonStyle`.
  const button = (color?: string) => ({
    ...Constants.buttonStyle({ color, size: { width: 130, height: 48 } }),
    textTransform: 'none' as const,
  });
  // `labelledBy` must stay equal to the id of the text box below, which gives the sheet its
  // accessible name.
  return (
    <OverlaySheet handle={handle} labelledBy="rating-sheet-text">
      <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <img src="assets/icon.svg" alt="" height={170} width={170} style={{ borderRadius: 20 }} />
        <Box
          id="rating-sheet-text"
          sx={{ ...Constants.mainTextStyle({ fontSize: 18, forceFontSize: true }), textAlign: 'center' }}
        >
          {t.rateUs}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
          <Button variant="contained" sx={button(Colors.grey)} onClick={handle.close}>
            {t.notNow}
          </Button>
          <Button variant="contained" sx={button()} onClick={onOfCourse}>
            {t.ofCourse}
          </Button>
        </Box>
      </Box>
    </OverlaySheet>
  );
}

/** The thanks after a rating; a tap outside closes it too. */
export function ThanksForRatingDialog({ handle }: { handle: OverlayHandle }) {
  const t = texts();
  return (
    <OverlayDialog handle={handle} labelledBy="thanks-for-rating-title" dismissible>
      <DialogTitle id="thanks-for-rating-title" sx={{ color: Colors.cyan700 }}>
        {t.queloraAVerseForYou}
      </DialogTitle>
      <DialogContent sx={Constants.mainTextStyle()}>{t.thanksForRating}</DialogContent>
      <DialogActions>
        <Button onClick={handle.close} sx={{ color: Colors.cyan700 }}>
          OK
        </Button>
      </DialogActions>
    </OverlayDialog>
  );
}
