// The app's colours by role, for the device's light or dark setting (prefers-color-scheme), and the
// MUI theme of each. The light palette is the app's design; the dark one keeps its hues, with every
// text at a contrast of 4.5:1 or more against what it stands on.
import type { ReactNode } from 'react';
import { createTheme, type Theme } from '@mui/material/styles';
// The system's provider: the material one adds CSS theme variables, which this app does not use.
import { ThemeProvider } from '@mui/system';
import { blueGrey, cyan, deepOrange, deepPurple, grey, lightBlue } from '@mui/material/colors';
import type { HighlightColor } from '../models/reading_marks';
import { ValueNotifier, useValue } from '../lib/value_notifier';

export type ColorScheme = 'light' | 'dark';

export interface Palette {
  /** Titles, verse numbers and indicators on the page. */
  accent: string;
  /** Filled buttons, app bars and badges. */
  accentFill: string;
  /** Text and icons on a filled button. */
  onAccent: string;
  /** Secondary text. */
  grey: string;
  /** Grey filled buttons. */
  greyFill: string;
  /** Every grey shade, by the light scale's numbers (100 is the sheet background, 900 nearly the text). */
  greyShades: Readonly<Record<keyof typeof grey, string>>;
  /** Pages. */
  background: string;
  /** Main text. */
  text: string;
  deepPurple: string;
  cyan700: string;
  blueGrey: string;
  /** A verse paragraph under the finger. */
  pressed: string;
  /** The ring around the chapter last read. */
  lastRead: string;
  /** Behind a highlighted verse's text. */
  highlights: Readonly<Record<HighlightColor, string>>;
  /** The mark of a reference that is not in the Bible. */
  warning: string;
}

const light: Palette = {
  accent: lightBlue.A200,
  accentFill: lightBlue.A200,
  onAccent: '#FFFFFF',
  grey: grey[500],
  greyFill: grey[500],
  greyShades: grey,
  background: '#FFFFFF',
  text: '#000000',
  deepPurple: deepPurple[500],
  cyan700: cyan[700],
  blueGrey: blueGrey[500],
  pressed: lightBlue[50],
  lastRead: lightBlue[900],
  highlights: { yellow: '#FFF59D', green: '#C5E1A5', pink: '#F8BBD0' },
  warning: deepOrange[700],
};

const DARK_BACKGROUND = '#121212';
const DARK_SURFACE = '#1E1E1E';

const dark: Palette = {
  accent: lightBlue.A200,
  accentFill: lightBlue[900],
  onAccent: '#FFFFFF',
  grey: grey[500],
  greyFill: grey[700],
  // The scale turned over: light shades become dark surfaces, dark ones light text.
  greyShades: {
    50: '#181818',
    100: DARK_SURFACE,
    200: '#2C2C2C',
    300: '#3A3A3A',
    400: '#8C8C8C',
    500: grey[500],
    600: '#B0B0B0',
    700: '#C4C4C4',
    800: '#D6D6D6',
    900: '#E8E8E8',
    A100: '#2C2C2C',
    A200: '#3A3A3A',
    A400: '#8C8C8C',
    A700: '#C4C4C4',
  },
  background: DARK_BACKGROUND,
  text: '#E8E8E8',
  deepPurple: deepPurple[200],
  cyan700: cyan[300],
  blueGrey: blueGrey[700],
  pressed: '#0D3A52',
  lastRead: lightBlue.A200,
  highlights: { yellow: '#5C5200', green: '#2E5A1C', pink: '#6B2340' },
  warning: deepOrange[300],
};

export const palettes: Readonly<Record<ColorScheme, Palette>> = { light, dark };

const DARK_QUERY = '(prefers-color-scheme: dark)';
const darkQuery =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? matchMedia(DARK_QUERY) : null;

/** The device's setting, followed while the app runs. */
export const colorScheme = new ValueNotifier<ColorScheme>(darkQuery?.matches ? 'dark' : 'light');
darkQuery?.addEventListener('change', ({ matches }) => (colorScheme.value = matches ? 'dark' : 'light'));

/** The palette of the scheme in force. */
export const palette = (): Palette => palettes[colorScheme.value];

function themeOf(scheme: ColorScheme): Theme {
  if (scheme === 'light') return createTheme();
  return createTheme({
    palette: {
      mode: 'dark',
      background: { default: dark.background, paper: DARK_SURFACE },
      text: { primary: dark.text, secondary: dark.greyShades[700] },
    },
    // A dark paper is one flat colour, so that the contrast of the texts on it is known.
    components: { MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } } },
  });
}

const themes = new Map<ColorScheme, Theme>();

/** MUI's components in the scheme in force; the app's own colours follow `palette`. */
export function AppTheme({ children }: { children: ReactNode }) {
  const scheme = useValue(colorScheme);
  let theme = themes.get(scheme);
  if (!theme) themes.set(scheme, (theme = themeOf(scheme)));
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
