import { blueGrey, cyan, deepOrange, deepPurple, grey, lightBlue } from '@mui/material/colors';

/** Every colour the screens use, by the role it plays. */
export interface Palette {
  /** Buttons, titles, progress indicators. */
  accent: string;
  /** Secondary texts, the headings of the book list, unselected bottom items, grey buttons. */
  grey: string;
  /** The question field's border and hint. */
  fieldGrey: string;
  /** The bottom sheet's background. */
  sheetBackground: string;
  /** Thin dividing lines. */
  divider: string;
  /** Near-black body text. */
  nearBlack: string;
  deepPurple: string;
  cyan700: string;
  blueGrey: string;
  white: string;
  black: string;
  /** The mark of a reference that is not in the Bible. */
  warning: string;
  /** Labels drawn in black on the accent (Share and Copy): white where the accent is dark. */
  blackOnAccent: string;
  /** The keyboard focus ring on light surfaces. */
  focus: string;
  /** The keyboard focus ring on accent-coloured surfaces (the full screens' app bars). */
  focusOnAccent: string;
  /** A verse paragraph under the finger, and the verse the reader opened at. */
  pressed: string;
  /** The ring around the chapter last read. */
  lastRead: string;
  /** Behind the text of a highlighted verse, and of a search's matched words. */
  highlightYellow: string;
  highlightGreen: string;
  highlightPink: string;
}

export type ColorRole = keyof Palette;

/** The app's own colours. */
export const standardPalette: Palette = {
  accent: lightBlue.A200,
  grey: grey[500],
  fieldGrey: grey[400],
  sheetBackground: grey[100],
  divider: grey[200],
  nearBlack: grey[900],
  deepPurple: deepPurple[500],
  cyan700: cyan[700],
  blueGrey: blueGrey[500],
  white: '#FFFFFF',
  black: '#000000',
  warning: deepOrange[700],
  blackOnAccent: '#000000',
  // The accent itself is too pale for a ring (2:1 on white): its darkest shade stands out on white and on the accent.
  focus: lightBlue[900],
  focusOnAccent: lightBlue[900],
  pressed: lightBlue[50],
  lastRead: lightBlue[900],
  highlightYellow: '#fff59d',
  highlightGreen: '#c5e1a5',
  highlightPink: '#f8bbd0',
};

/**
 * The same design in darker shades of the same hues, for a device that asks for more contrast:
 * every text reaches 4.5:1 on its background (white text on the accent too).
 */
export const highContrastPalette: Palette = {
  ...standardPalette,
  accent: lightBlue[900],
  grey: grey[700],
  fieldGrey: grey[700],
  divider: grey[500],
  cyan700: cyan[900],
  blueGrey: blueGrey[700],
  warning: deepOrange[900],
  blackOnAccent: '#FFFFFF',
  focusOnAccent: '#FFFFFF',
};

/**
 * For a device set to dark: the same hues on a near-black page, every text at 4.5:1 or more. The
 * roles keep their names: "white" is what stands behind the texts and on the accent (the page, the
 * labels of buttons and bars), "black" the main text.
 */
export const darkPalette: Palette = {
  accent: lightBlue.A200,
  grey: grey[500],
  fieldGrey: '#8c8c8c',
  sheetBackground: '#1e1e1e',
  divider: '#2c2c2c',
  nearBlack: '#e8e8e8',
  deepPurple: deepPurple[200],
  cyan700: cyan[300],
  blueGrey: blueGrey[200],
  white: '#121212',
  black: '#e8e8e8',
  warning: deepOrange[300],
  blackOnAccent: '#121212',
  focus: lightBlue.A200,
  focusOnAccent: '#121212',
  pressed: '#0d3a52',
  lastRead: '#ffffff',
  highlightYellow: '#5c5200',
  highlightGreen: '#2e5a1c',
  highlightPink: '#6b2340',
};

/** The CSS custom property that holds a role's colour. */
export const variableName = (role: ColorRole) =>
  `--quelora-${role.replace(/[A-Z0-9]+/g, (part) => `-${part.toLowerCase()}`)}`;

/** The CSS value of a role: it follows the palette the theme puts in force. */
export const colorOf = (role: ColorRole): string => `var(${variableName(role)})`;

/** A palette as the CSS custom properties that `colorOf` reads. */
export function paletteVariables(palette: Palette): Record<string, string> {
  return Object.fromEntries((Object.keys(palette) as ColorRole[]).map((role) => [variableName(role), palette[role]]));
}
