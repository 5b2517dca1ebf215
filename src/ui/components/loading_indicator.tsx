import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { texts } from '../../i18n/app_values';
import { Colors } from '../constants';

const DIAMETER = 36;
const STROKE = 4;
const GAP_BELOW = 20;
/** The height it takes: the spinner and its gap. */
export const LOADING_INDICATOR_HEIGHT = DIAMETER + GAP_BELOW;

/** The waiting indicator: a spinner in the accent colour, centred, with a gap of 20 below it. */
export function LoadingIndicator() {
  return (
    <Box
      aria-busy="true"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      {/* MUI measures the stroke against a 44-unit box. */}
      <CircularProgress
        size={DIAMETER}
        thickness={(STROKE * 44) / DIAMETER}
        sx={{ color: Colors.accent }}
        aria-label={texts().loading}
      />
      <Box sx={{ height: `${GAP_BELOW}px` }} />
    </Box>
  );
}
