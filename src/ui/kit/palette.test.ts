/*
 * Checks the palettes by computed contrast and hue, and the custom properties through which
 * `Colors` reads them. One table of text and background pairs drives the contrast checks: the
 * high-contrast palette must meet all of it, the standard one only its focus rows, and the dark
 * one all of it plus rows of its own.
 */
import { Colors } from '../constants';
import {
  colorOf,
  darkPalette,
  highContrastPalette,
  paletteVariables,
  standardPalette,
  type ColorRole,
  type Palette,
} from './palette';

/** WCAG's contrast ratio of two #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the `#` and take two digits per channel, so a colour must be written
    // with six digits: a three-digit one would end in NaN.
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter. White
  // and black give (1 + 0.05) / (0 + 0.05) = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

test('the standard palette holds the Material shades the screens are drawn in', () => {
  expect(standardPalette).toMatchObject({
    accent: '#40c4ff',
    grey: '#9e9e9e',
    fieldGrey: '#bdbdbd',
    sheetBackground: '#f5f5f5',
    deepPurple: '#673ab7',
    cyan700: '#0097a7',
    blueGrey: '#607d8b',
  });
});

// Text colour, background, the ratio it must reach (3:1 for large text: titles of 24 px and more).
const textOnBackground: [text: ColorRole, background: ColorRole, least: number][] = [
  ['accent', 'white', 4.5],
  ['white', 'accent', 4.5],
  ['blackOnAccent', 'accent', 4.5],
  ['grey', 'white', 4.5],
  ['grey', 'sheetBackground', 4.5],
  ['white', 'grey', 4.5],
  ['fieldGrey', 'white', 4.5],
  ['accent', 'sheetBackground', 3],
  ['deepPurple', 'white', 4.5],
  ['nearBlack', 'white', 4.5],
  ['cyan700', 'white', 4.5],
  ['blueGrey', 'white', 4.5],
  ['focus', 'white', 3],
  ['focusOnAccent', 'accent', 3],
];

describe.each([
  ['high-contrast', highContrastPalette, textOnBackground],
  // The standard palette is the app's own look: only the focus rings are ours to choose.
  ['standard', standardPalette, textOnBackground.filter(([text]) => text.startsWith('focus'))],
] as [string, Palette, typeof textOnBackground][])('the %s palette', (_, palette, pairs) => {
  test.each(pairs)('%s on %s reaches %s:1', (text, background, least) => {
    expect(contrast(palette[text], palette[background])).toBeGreaterThanOrEqual(least);
  });
});

test('the high-contrast palette keeps each hue, only darker', () => {
  // Gives the hue as a step of 30 degrees, so shades that drift slightly still compare equal.
  // #40c4ff lies near 198.5 degrees, and 198.5 / 30 rounds to 7.
  const hue = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
    const max = Math.max(r, g, b);
    const min = Math.min(r, g, b);
    // A grey has no hue, and the division below would be by zero; a grey therefore matches only
    // another grey.
    if (max === min) return 'none';
    const h = max === r ? (g - b) / (max - min) : max === g ? 2 + (b - r) / (max - min) : 4 + (r - g) / (max - min);
    // The second modulo brings a negative angle into range: a red leaning to blue with h = -1
    // becomes 300 degrees, step 10.
    return Math.round(((((h * 60) % 360) + 360) % 360) / 30);
  };
  for (const role of Object.keys(standardPalette) as ColorRole[]) {
    // Rings and the label on the accent follow the accent the other way: lighter as it darkens.
    if (role.startsWith('focus') || role === 'blackOnAccent') continue;
    expect(hue(highContrastPalette[role]), role).toBe(hue(standardPalette[role]));
    // Equality is allowed because roles such as `deepPurple` are taken over unchanged from the
    // standard palette.
    expect(contrast(highContrastPalette[role], '#ffffff'), role).toBeGreaterThanOrEqual(
      contrast(standardPalette[role], '#ffffff'),
    );
  }
});

test('the shared colours read the palette in force through custom properties', () => {
  const variables = paletteVariables(standardPalette);
  expect(Colors.accent).toBe(colorOf('accent'));
  expect(variables['--quelora-accent']).toBe('#40c4ff');
  expect(variables['--quelora-field-grey']).toBe('#bdbdbd');
  expect(Colors.fieldGrey).toBe('var(--quelora-field-grey)');
  // Equal counts show that no two roles end up with the same property name, where one colour would
  // overwrite the other.
  expect(Object.keys(variables)).toHaveLength(Object.keys(standardPalette).length);
});

describe('the dark palette', () => {
  // "white" stands behind the texts (the page) and on the accent; "black" is the main text.
  test.each([
    ...textOnBackground,
    ['black', 'white', 4.5],
    ['black', 'sheetBackground', 4.5],
    ['nearBlack', 'sheetBackground', 4.5],
    ['warning', 'white', 4.5],
    ['black', 'pressed', 4.5],
    ['black', 'highlightYellow', 4.5],
    ['black', 'highlightGreen', 4.5],
    ['black', 'highlightPink', 4.5],
    ['lastRead', 'white', 3],
  ] as typeof textOnBackground)('%s on %s reaches %s:1', (text, background, least) => {
    expect(contrast(darkPalette[text], darkPalette[background])).toBeGreaterThanOrEqual(least);
  });

  test('keeps the accent and the grey of the light design', () => {
    expect(darkPalette).toMatchObject({ accent: standardPalette.accent, grey: standardPalette.grey });
  });
});

// The dark palette's highlights are covered by its own rows above, where `black` is a light colour
// on dark highlights.
test.each(['highlightYellow', 'highlightGreen', 'highlightPink'] as ColorRole[])(
  'black text on the %s of the light palettes reads at 4.5:1 or more',
  (role) => {
    for (const palette of [standardPalette, highContrastPalette])
      expect(contrast(palette.black, palette[role])).toBeGreaterThanOrEqual(4.5);
  },
);
