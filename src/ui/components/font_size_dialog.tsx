/*
 * Lets the user pick the text size with a slider and see it on an example. Data runs in a circle:
 * the slider hands its value to the options controller, and the stored size comes back through the
 * hook to redraw the number, the slider and the example. No draft is kept here, so closing the
 * dialog in either way leaves the last size in place.
 */
import { useFontSize } from '../use_font_size';
import { useId } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Slider from '@mui/material/Slider';
import { Colors, Constants } from '../constants';
import { getIt } from '../../lib/di';
import { MAX_FONT_SIZE, MIN_FONT_SIZE, OptionsController } from '../../services/options_controller';
import type { OverlayHandle } from '../kit/overlays';
import { OverlayDialog } from '../kit/overlay_frames';

export interface FontSizeDialogProps {
  handle: OverlayHandle;
  exampleText: string;
}

/** Sets the global font size; a tap outside closes it. */
export function FontSizeDialog({ handle, exampleText }: FontSizeDialogProps) {
  // The example text names both the dialog and the slider.
  const exampleId = useId();
  const options = getIt.get(OptionsController);
  // Redraws at every stored change, so the slider sits at the stored whole number.
  const size = useFontSize();
  // Runs while the thumb is being dragged, so the stored size follows it. Fractions are cut off,
  // not rounded: 17.8 is stored as 17.
  const change = (_: Event, value: number) => options.setFontSize(Math.trunc(value));
  return (
    <OverlayDialog handle={handle} labelledBy={exampleId} dismissible>
      {/* Wide enough for the slider to move in visible steps. */}
      <DialogContent sx={{ minWidth: '240px' }}>
        <Box sx={{ ...Constants.mainTextStyle({ fontSize: 32, forceFontSize: true }), textAlign: 'center' }}>
          {size.toFixed(1)}
        </Box>
        <Slider
          min={MIN_FONT_SIZE}
          max={MAX_FONT_SIZE}
          value={size}
          onChange={change}
          aria-labelledby={exampleId}
          sx={{ color: Colors.accent }}
        />
        <Box id={exampleId} sx={Constants.mainTextStyle()}>
          {exampleText}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button
          sx={{ ...Constants.mainTextStyle({ color: Colors.accent }), textTransform: 'none' }}
          onClick={handle.close}
        >
          OK
        </Button>
      </DialogActions>
    </OverlayDialog>
  );
}
