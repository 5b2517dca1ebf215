import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import BookmarksIcon from '@mui/icons-material/Bookmarks';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DeleteIcon from '@mui/icons-material/Delete';
import HistoryIcon from '@mui/icons-material/History';
import LogoutIcon from '@mui/icons-material/Logout';
import { featureTexts } from '../../i18n/feature_texts';
import { phoneColumnSx } from '../constants';

export interface SideMenuProps {
  open: boolean;
  onClose: () => void;
  onLogout: () => void;
  onDeleteAccount: () => void;
  onBookmarks: () => void;
  onReadingPlans: () => void;
  onHistory: () => void;
}

/** The side drawer: a menu that starts as a strip of icons and expands to show its labels. */
export function SideMenu({
  open,
  onClose,
  onLogout,
  onDeleteAccount,
  onBookmarks,
  onReadingPlans,
  onHistory,
}: SideMenuProps) {
  const [expanded, setExpanded] = useState(false);
  const t = featureTexts();
  return (
    <Drawer
      open={open}
      onClose={onClose}
      disableScrollLock
      sx={phoneColumnSx}
      // The paper is as wide as the menu: a 70-wide strip of icons, 200 with the labels.
      slotProps={{
        paper: {
          'aria-label': t.quelora,
          sx: { width: expanded ? 200 : 70, transition: 'width 150ms', overflowX: 'hidden' },
        },
      }}
    >
      <Box component="nav" aria-label={t.quelora}>
        <IconButton
          aria-label={expanded ? t.hideMenuLabels : t.showMenuLabels}
          aria-expanded={expanded}
          onClick={() => setExpanded(!expanded)}
          sx={{ m: 1 }}
        >
          {expanded ? <ChevronLeftIcon /> : <ChevronRightIcon />}
        </IconButton>
        {/* Its entries are buttons, not list items. */}
        <List component="div">
          <MenuEntry icon={<LogoutIcon />} label="Logout" expanded={expanded} onClick={onLogout} />
          <MenuEntry icon={<DeleteIcon />} label="Delete account" expanded={expanded} onClick={onDeleteAccount} />
          <MenuEntry icon={<BookmarksIcon />} label={t.bookmarks} expanded={expanded} onClick={onBookmarks} />
          <MenuEntry icon={<MenuBookIcon />} label={t.readingPlans} expanded={expanded} onClick={onReadingPlans} />
          <MenuEntry icon={<HistoryIcon />} label={t.history} expanded={expanded} onClick={onHistory} />
        </List>
      </Box>
    </Drawer>
  );
}

// No ripple, nor its mounting at the touch (which disableRipple alone still does): drawing them
// held up the tap that opens a screen. A veil of the text's colour shows while pressed instead, as
// on the screens' bars.
const ENTRY_SX = {
  minHeight: 48,
  px: '23px',
  '&:active': { backgroundColor: 'color-mix(in srgb, currentColor 30%, transparent)' },
} as const;

function MenuEntry({
  icon,
  label,
  expanded,
  onClick,
}: {
  icon: ReactNode;
  label: string;
  expanded: boolean;
  onClick: () => void;
}) {
  return (
    <ListItemButton onClick={onClick} aria-label={label} disableRipple disableTouchRipple sx={ENTRY_SX}>
      <ListItemIcon sx={{ minWidth: 0, mr: expanded ? 2 : 0 }}>{icon}</ListItemIcon>
      {expanded && <ListItemText primary={label} />}
    </ListItemButton>
  );
}
