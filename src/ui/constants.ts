import type { CSSProperties } from 'react';
import { globalFontSize } from '../services/options_controller';
import { palette } from './theme';

/** The colours the screens share, by role, in the colour scheme in force (see theme.tsx). */
export const Colors = {
  /** Light blue, accent shade A200: titles, verse numbers, progress indicators. */
  get accent() {
    return palette().accent;
  },
  /** Buttons, app bars and badges: the accent in the light scheme. */
  get accentFill() {
    return palette().accentFill;
  },
  /** Text and icons on a filled button. */
  get onAccent() {
    return palette().onAccent;
  },
  /** Grey, shade 500. */
  get grey() {
    return palette().grey;
  },
  get greyFill() {
    return palette().greyFill;
  },
  /** Every grey shade, for the lighter and darker ones (100 is the sheet background). */
  get greyShades() {
    return palette().greyShades;
  },
  get deepPurple() {
    return palette().deepPurple;
  },
  get cyan700() {
    return palette().cyan700;
  },
  get blueGrey() {
    return palette().blueGrey;
  },
  /** Pages: white in the light scheme. */
  get background() {
    return palette().background;
  },
  /** Main text: black in the light scheme. */
  get text() {
    return palette().text;
  },
  get pressed() {
    return palette().pressed;
  },
  get lastRead() {
    return palette().lastRead;
  },
  get highlights() {
    return palette().highlights;
  },
  /** Deep orange, shade 700: the mark of a reference that is not in the Bible. */
  get warning() {
    return palette().warning;
  },
  white: '#FFFFFF',
  black: '#000000',
};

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
      backgroundColor: color ?? Colors.accentFill,
      color: Colors.onAccent,
      textTransform: 'none',
      ...(padding === undefined ? {} : { padding: typeof padding === 'number' ? `${padding}px` : padding }),
    };
  }

  /** Raleway at the global font size, read now, unless a size is forced. */
  static mainTextStyle({
    bold = false,
    color = Colors.text,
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
