import type { CSSProperties } from 'react';
import { fontSize as globalFontSize } from '../services/options_controller';
import { colorOf } from './kit/palette';

/**
 * The colours the screens share, as CSS values that follow the theme in force (palette.ts holds
 * them: the standard one is light blue A200, grey 500 and so on; a device asking for more
 * contrast gets darker shades of the same hues).
 */
export const Colors = {
  /** Light blue, accent shade A200: buttons, titles, progress indicators. */
  accent: colorOf('accent'),
  /** Grey, shade 500. */
  grey: colorOf('grey'),
  /** Grey 400: the question field's border and hint. */
  fieldGrey: colorOf('fieldGrey'),
  /** Grey 100. */
  sheetBackground: colorOf('sheetBackground'),
  /** Grey 200. */
  divider: colorOf('divider'),
  /** Grey 900. */
  nearBlack: colorOf('nearBlack'),
  deepPurple: colorOf('deepPurple'),
  cyan700: colorOf('cyan700'),
  blueGrey: colorOf('blueGrey'),
  white: colorOf('white'),
  black: colorOf('black'),
  /** Deep orange, shade 700: the mark of a reference that is not in the Bible. */
  warning: colorOf('warning'),
  /** Black, for a label on the accent. */
  blackOnAccent: colorOf('blackOnAccent'),
  /** Light blue 50: a verse under the finger. */
  pressed: colorOf('pressed'),
  /** Light blue 900: the ring around the chapter last read. */
  lastRead: colorOf('lastRead'),
  /** Behind highlighted verses and the matched words of a search. */
  highlights: {
    yellow: colorOf('highlightYellow'),
    green: colorOf('highlightGreen'),
    pink: colorOf('highlightPink'),
  },
} as const;

/** Out of sight, still read by assistive technology. */
export const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  padding: 0,
  margin: '-1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

/** The widest the app's column grows (index.html's #root): a phone's, centred on a wide screen. */
export const PHONE_COLUMN_MAX_WIDTH = 480;

/**
 * For a toolkit modal (dialog, sheet, drawer): its fixed root stands in the phone column, and as
 * the containing block of its own fixed parts (backdrop, sheet paper) it keeps them there too.
 */
export const phoneColumnSx = {
  maxWidth: `${PHONE_COLUMN_MAX_WIDTH}px`,
  marginX: 'auto',
  transform: 'translateZ(0)',
  overflow: 'hidden',
} as const;

/** The bundled families, Raleway and Pacifico, each, then the system fonts scaled to stand in for it while it loads (font_fallbacks.css). */
export const MAIN_FONT_STACK = 'var(--quelora-main-font)';
export const TITLE_FONT_STACK = 'var(--quelora-title-font)';

export interface ButtonStyleOptions {
  borderRadius?: number;
  /** Nothing (undefined or null) gives the accent colour. */
  color?: string | null;
  /** A CSS padding; nothing keeps the button's own. */
  padding?: number | string;
  size?: { width: number; height: number };
}

export interface MainTextStyleOptions {
  bold?: boolean;
  color?: string;
  /** Only used with `forceFontSize`; otherwise the global font size applies. */
  fontSize?: number;
  forceFontSize?: boolean;
}

export interface MainTitleStyleOptions {
  color?: string;
  fontSize?: number;
}

/**
 * The shared styles, as plain CSS objects: spread them into `style` or pass
 * them as MUI `sx` alike. Sizes and radii are written in px because `sx`
 * would read a bare number as a multiple of the theme's spacing or radius.
 */
export class Constants {
  /** A filled (MUI "contained") button of fixed size. */
  static buttonStyle({
    borderRadius = 10,
    color,
    padding,
    size = { width: 130, height: 48 },
  }: ButtonStyleOptions = {}): CSSProperties {
    return {
      width: `${size.width}px`,
      minWidth: `${size.width}px`,
      height: `${size.height}px`,
      borderRadius: `${borderRadius}px`,
      // Set on the button itself, so MUI's hover shade of its own palette never shows through.
      backgroundColor: color ?? Colors.accent,
      color: Colors.white,
      textTransform: 'none',
      ...(padding === undefined ? {} : { padding: typeof padding === 'number' ? `${padding}px` : padding }),
    };
  }

  /** Raleway at the global font size, read now, unless a size is forced. */
  static mainTextStyle({
    bold = false,
    color = Colors.black,
    fontSize = 30,
    forceFontSize = false,
  }: MainTextStyleOptions = {}): CSSProperties {
    return {
      fontFamily: MAIN_FONT_STACK,
      fontWeight: bold ? 700 : 400,
      color,
      fontSize: `${forceFontSize ? fontSize : globalFontSize.value}px`,
    };
  }

  /** Pacifico; never follows the global font size. */
  static mainTitleStyle({ color = Colors.accent, fontSize = 30 }: MainTitleStyleOptions = {}): CSSProperties {
    return { fontFamily: TITLE_FONT_STACK, fontWeight: 400, color, fontSize: `${fontSize}px` };
  }
}
