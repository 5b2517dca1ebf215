import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode, Ref } from 'react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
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
  /** Makes the title a button that opens a dialog (its action). */
  onTitleClick?: () => void;
}

const ICON_BUTTON_WIDTH = 48;

/** The light blue bar of a full screen: back button, centred title, optional font-size action. */
export function ScreenAppBar({ title, fontSizeAction = false, onTitleClick }: ScreenAppBarProps) {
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
          {onTitleClick ? (
            <ButtonBase
              aria-haspopup="dialog"
              onClick={onTitleClick}
              sx={{ font: 'inherit', color: 'inherit', maxWidth: '100%', borderRadius: '8px', px: '6px' }}
            >
              <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {title}
              </Box>
              <ArrowDropDownIcon aria-hidden sx={{ flexShrink: 0 }} />
            </ButtonBase>
          ) : (
            title
          )}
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
  /** The scrolling body. */
  bodyRef?: Ref<HTMLElement>;
}

/** A full screen: its app bar above a vertically scrolling body. */
export function ScreenScaffold({ children, bodyRef, ...bar }: ScreenScaffoldProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: Colors.white }}>
      <ScreenAppBar {...bar} />
      <Box component="main" ref={bodyRef} sx={{ flex: 1, overflowY: 'auto' }}>
        {children}
      </Box>
    </Box>
  );
}
