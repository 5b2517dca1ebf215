import type { CSSProperties } from 'react';
import { blueGrey, cyan, deepOrange, deepPurple, grey, lightBlue } from '@mui/material/colors';
import { globalFontSize } from '../services/options_controller';

/** The Material colours the screens share. */
export const Colors = {
  /** Light blue, accent shade A200: buttons, titles, progress indicators. */
  accent: lightBlue.A200,
  /** Grey, shade 500. */
  grey: grey[500],
  /** Every grey shade, for the lighter and darker ones (100 is the sheet background). */
  greyShades: grey,
  deepPurple: deepPurple[500],
  cyan700: cyan[700],
  blueGrey: blueGrey[500],
  /** Deep orange, shade 700: the mark of a reference that is not in the Bible. */
  warning: deepOrange[700],
  white: '#FFFFFF',
  black: '#000000',
} as const;

export const MAIN_FONT = 'Raleway';
export const TITLE_FONT = 'Pacifico';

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
      fontFamily: MAIN_FONT,
      fontWeight: bold ? 700 : 400,
      color,
      fontSize: `${forceFontSize ? fontSize : globalFontSize.value}px`,
    };
  }

  /** Pacifico; never follows the global font size. */
  static mainTitleStyle({ color = Colors.accent, fontSize = 30 }: MainTitleStyleOptions = {}): CSSProperties {
    return { fontFamily: TITLE_FONT, fontWeight: 400, color, fontSize: `${fontSize}px` };
  }
}
