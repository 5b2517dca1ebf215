/*
 * Draws a list item whose whole width is one button, with the reference stacked over the children.
 * Both texts take their size from the global font size at render, and nothing here subscribes to
 * it, so a row follows a change only when it renders again.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Colors, Constants } from '../constants';

/** One verse in a list (search results, bookmarks): its reference over its text; a tap opens it. */
export function VerseRow({
  reference,
  children,
  onOpen,
}: {
  reference: string;
  children: ReactNode;
  onOpen: () => void;
}) {
  // Both parts are spans because a button may hold only phrasing content; `display: 'block'` gives
  // the reference its own line.
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <ButtonBase
        onClick={onOpen}
        sx={{ display: 'block', width: '100%', textAlign: 'left', p: '8px 4px', borderRadius: '8px' }}
      >
        <Box
          component="span"
          sx={{
            ...Constants.mainTextStyle({ bold: true, color: Colors.accent }),
            display: 'block',
            fontVariantNumeric: 'lining-nums',
          }}
        >
          {reference}
        </Box>
        <Box component="span" sx={{ ...Constants.mainTextStyle(), lineHeight: 1.5 }}>
          {children}
        </Box>
      </ButtonBase>
    </Box>
  );
}
