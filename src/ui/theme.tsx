import type { ReactNode } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import { MAIN_FONT_STACK } from './constants';
import { ValueNotifier, useValue } from '../lib/value_notifier';
import { colorOf, darkPalette, highContrastPalette, paletteVariables, standardPalette } from './kit/palette';

/** Where the device asks for more contrast. */
export const MORE_CONTRAST = '(prefers-contrast: more)';
/** Where the device is set to dark. */
export const DARK_SCHEME = '(prefers-color-scheme: dark)';

export type ColorScheme = 'light' | 'dark';

const darkQuery =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? matchMedia(DARK_SCHEME) : null;

/** The device's light or dark setting, followed while the app runs (the toolkit's theme follows it). */
export const colorScheme = new ValueNotifier<ColorScheme>(darkQuery?.matches ? 'dark' : 'light');
darkQuery?.addEventListener('change', ({ matches }) => (colorScheme.value = matches ? 'dark' : 'light'));

/**
 * The toolkit's theme: its own components (buttons, dialogs, menus, fields, the bottom bar) take
 * the bundled main font in title case, and every control shows a ring under keyboard focus.
 */
export function createAppTheme(scheme: ColorScheme = 'light'): Theme {
  return createTheme({
    // In the dark its own surfaces take the dark palette's, each one flat colour, so that the
    // contrast of the texts on them is known.
    ...(scheme === 'dark' && {
      palette: {
        mode: 'dark',
        background: { default: darkPalette.white, paper: darkPalette.sheetBackground },
        text: { primary: darkPalette.black, secondary: darkPalette.nearBlack },
      },
      components: { MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } } },
    }),
    typography: {
      fontFamily: MAIN_FONT_STACK,
      // Raleway draws old-style figures unless told: verse numbers and references stand level.
      allVariants: { fontVariantNumeric: 'lining-nums' },
      button: { textTransform: 'none' },
    },
    focusVisible: { outlineColor: colorOf('focus') },
  });
}

const globalStyles = {
  ':root': paletteVariables(standardPalette),
  [`@media ${MORE_CONTRAST}`]: { ':root': paletteVariables(highContrastPalette) },
  // After the high-contrast one: a dark device's texts reach 4.5:1 in the dark palette already.
  [`@media ${DARK_SCHEME}`]: { ':root': paletteVariables(darkPalette) },
  html: { fontFamily: MAIN_FONT_STACK, fontVariantNumeric: 'lining-nums' },
  // Form controls take the browser's own font unless told: they inherit the app's.
  'button, input, textarea, select': { font: 'inherit' },
  // The app's own controls (the verse paragraphs); the toolkit's draw the same ring themselves.
  ':focus-visible': { outline: `2px solid ${colorOf('focus')}`, outlineOffset: '2px' },
} as const;

const themes = new Map<ColorScheme, Theme>();
function themeFor(scheme: ColorScheme): Theme {
  let theme = themes.get(scheme);
  if (!theme) themes.set(scheme, (theme = createAppTheme(scheme)));
  return theme;
}

/** The theme and the colours in force for everything drawn inside. */
export function AppTheme({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={themeFor(useValue(colorScheme))}>
      <GlobalStyles styles={globalStyles} />
      {children}
    </ThemeProvider>
  );
}
