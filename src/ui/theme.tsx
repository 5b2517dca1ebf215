import type { ReactNode } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import { MAIN_FONT } from './constants';
import { colorOf, highContrastPalette, paletteVariables, standardPalette } from './palette';

/** The bundled main font, then the platform's generic one: no other family is ever asked for. */
const FONT_STACK = `"${MAIN_FONT}", sans-serif`;

/** Where the device asks for more contrast. */
export const MORE_CONTRAST = '(prefers-contrast: more)';

/**
 * The toolkit's theme: its own components (buttons, dialogs, menus, fields, the bottom bar) take
 * the bundled main font in title case, and every control shows a ring under keyboard focus.
 */
export function createAppTheme(): Theme {
  return createTheme({
    typography: {
      fontFamily: FONT_STACK,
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
  html: { fontFamily: FONT_STACK, fontVariantNumeric: 'lining-nums' },
  // Form controls take the browser's own font unless told: they inherit the app's.
  'button, input, textarea, select': { font: 'inherit' },
  // The app's own controls (the verse paragraphs); the toolkit's draw the same ring themselves.
  ':focus-visible': { outline: `2px solid ${colorOf('focus')}`, outlineOffset: '2px' },
} as const;

const theme = createAppTheme();

/** The theme and the colours in force for everything drawn inside. */
export function AppTheme({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={theme}>
      <GlobalStyles styles={globalStyles} />
      {children}
    </ThemeProvider>
  );
}
