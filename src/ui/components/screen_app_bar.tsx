import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import FormatSizeIcon from '@mui/icons-material/FormatSize';
import { texts } from '../../i18n/app_values';
import { Colors, Constants } from '../constants';
import { Navigator } from '../navigator';
import { colorOf, variableName } from '../palette';
import { Utils } from '../utils';

export interface ScreenAppBarProps {
  title: string;
  /** Shows the font-size action; the screen follows the new size by itself. */
  fontSizeAction?: boolean;
}

const ICON_BUTTON_WIDTH = 48;

/** The light blue bar of a full screen: back button, centred title, optional font-size action. */
export function ScreenAppBar({ title, fontSizeAction = false }: ScreenAppBarProps) {
  return (
    <AppBar
      position="static"
      elevation={0}
      // On the accent the ring takes the colour that stands out from it.
      sx={{ bgcolor: Colors.accent, color: Colors.white, [variableName('focus')]: colorOf('focusOnAccent') }}
    >
      <Toolbar disableGutters sx={{ px: '4px' }}>
        <IconButton aria-label={texts().back} onClick={() => Navigator.pop()} sx={{ color: Colors.white }}>
          <ArrowBackIcon />
        </IconButton>
        <Box
          component="h1"
          sx={{
            ...Constants.mainTitleStyle({ color: Colors.white, fontSize: 24 }),
            flex: 1,
            m: 0,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </Box>
        {fontSizeAction ? (
          <IconButton
            aria-label={texts().fontSize}
            onClick={() => void Utils.showFontSizeDialog(null)}
            sx={{ color: Colors.white }}
          >
            <FormatSizeIcon />
          </IconButton>
        ) : (
          // Keeps the title centred on the bar.
          <Box sx={{ width: ICON_BUTTON_WIDTH, flexShrink: 0 }} />
        )}
      </Toolbar>
    </AppBar>
  );
}

export interface ScreenScaffoldProps extends ScreenAppBarProps {
  children: ReactNode;
}

/** A full screen: its app bar above a vertically scrolling body. */
export function ScreenScaffold({ children, ...bar }: ScreenScaffoldProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: Colors.white }}>
      <ScreenAppBar {...bar} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        {children}
      </Box>
    </Box>
  );
}
