import { useRef, useState, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { featureTexts } from '../../i18n/feature_texts';
import { HIGHLIGHT_COLORS, type HighlightColor } from '../../models/reading_marks';
import { Colors } from '../constants';
import type { TapPoint } from '../kit/use_tap';

/** What the verse menu offers; `none` takes a highlight off; `note` opens the verse's note. */
export type VerseMenuChoice = 'copy' | 'share' | 'bookmark' | HighlightColor | 'none' | 'note' | 'compare';

export interface VerseMenuProps {
  open: boolean;
  position?: TapPoint;
  /** Whether the verse is bookmarked, so the item says "Remove bookmark". */
  bookmarked: boolean;
  /** null for a dismissal. */
  choose: (choice: VerseMenuChoice | null) => void;
}

const ITEM_SX = { minHeight: '48px' } as const;

const colorNames = (): Record<HighlightColor | 'none', string> => {
  const t = featureTexts();
  return { yellow: t.highlightYellow, green: t.highlightGreen, pink: t.highlightPink, none: t.highlightNone };
};

/** The verse's pop-up menu at the touch point: Copy and Share, then Bookmark, Highlight (a second list), Note and Compare. */
export function VerseMenu({ open, position, bookmarked, choose }: VerseMenuProps) {
  const t = featureTexts();
  const [colors, setColors] = useState(false);
  // On a phone the tap that opened the menu ends with a click on the item under the
  // finger; only a press that started inside the menu (or a key) chooses.
  const pressedInMenu = useRef(false);
  const [openedAt, setOpenedAt] = useState(position);
  if (openedAt !== position) {
    setOpenedAt(position);
    setColors(false);
    pressedInMenu.current = false;
  }

  const item = (choice: VerseMenuChoice, label: string, swatch?: string) => (
    <MenuItem
      key={choice}
      sx={ITEM_SX}
      onClick={(event: MouseEvent) => {
        if (event.detail > 0 && !pressedInMenu.current) return;
        choose(choice);
      }}
    >
      {swatch !== undefined && (
        <Box
          component="span"
          aria-hidden
          sx={{ width: 20, height: 20, mr: '12px', borderRadius: '50%', bgcolor: swatch, border: 1 }}
        />
      )}
      {label}
    </MenuItem>
  );

  return (
    <Menu
      open={open}
      onClose={() => choose(null)}
      anchorReference="anchorPosition"
      anchorPosition={position}
      disableScrollLock
      slotProps={{ list: { onPointerDown: () => (pressedInMenu.current = true) } }}
    >
      {colors
        ? [
            ...HIGHLIGHT_COLORS.map((color) => item(color, colorNames()[color], Colors.highlights[color])),
            item('none', colorNames().none, 'transparent'),
          ]
        : [
            item('copy', t.copy),
            item('share', t.share),
            item('bookmark', bookmarked ? t.removeBookmark : t.bookmark),
            <MenuItem
              key="highlight"
              sx={ITEM_SX}
              aria-haspopup="menu"
              onClick={(event: MouseEvent) => {
                if (event.detail > 0 && !pressedInMenu.current) return;
                setColors(true);
              }}
            >
              {t.highlight}
            </MenuItem>,
            item('note', t.note),
            item('compare', t.compare),
          ]}
    </Menu>
  );
}
