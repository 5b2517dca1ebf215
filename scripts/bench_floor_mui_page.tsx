// The bare MUI page of the start-up benchmark: React and MUI drawing a frame like the home
// screen's (app bar, body with its question field, bottom navigation of five items), without the
// app. The Bible item is enabled once `bibleReady`.
import { useLayoutEffect } from 'react';
import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import RecordVoiceOverIcon from '@mui/icons-material/RecordVoiceOver';
import SchoolIcon from '@mui/icons-material/School';
import SentimentSatisfiedAltIcon from '@mui/icons-material/SentimentSatisfiedAlt';

/**
 * Four items here plus the Bible one drawn apart, since it alone can be disabled. The cached-Bible
 * pages of bench_offline.mjs wait for exactly five `nav button` elements, so another entry here
 * would leave that wait unmet. Labels double as React keys and must stay distinct.
 */
const items = [
  { label: 'A verse for me', icon: <SentimentSatisfiedAltIcon /> },
  { label: 'Preaching', icon: <RecordVoiceOverIcon /> },
  { label: 'What do I do?', icon: <LightbulbIcon /> },
  { label: 'What Bible says', icon: <SchoolIcon /> },
];

/**
 * Without the prop the Bible item is enabled from the first render, so the time is taken at mount;
 * a caller that passes false and later true gets the time of that switch.
 */
export function MuiHome({ bibleReady = true }: { bibleReady?: boolean }) {
  // A layout effect runs once React has put the enabled button in the DOM but before the browser
  // paints, so the figure includes rendering and leaves out painting.
  useLayoutEffect(() => {
    // `??=` keeps the first time: false at mount writes nothing, true at 180 ms stores 180, and a
    // remount at 400 ms leaves 180.
    if (bibleReady) (window as { benchBibleTab?: number }).benchBibleTab ??= performance.now();
  }, [bibleReady]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', maxWidth: 480, mx: 'auto' }}>
      <AppBar position="static" elevation={0} color="inherit">
        <Toolbar>
          <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontSize: 24 }}>
            Quelora
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, px: '20px' }}>
        <Typography component="h2">How do you feel today?</Typography>
        <textarea aria-label="How do you feel today?" rows={4} style={{ width: '100%' }} />
      </Box>
      <BottomNavigation component="nav" showLabels value={0}>
        {items.map(({ label, icon }) => (
          <BottomNavigationAction key={label} label={label} icon={icon} />
        ))}
        <BottomNavigationAction label="Bible" icon={<MenuBookIcon />} disabled={!bibleReady} />
      </BottomNavigation>
    </Box>
  );
}
