/*
 * Pins the light scheme to exact Material colours and measures the dark one by contrast ratio, so
 * a dark shade may change as long as it stays readable. The highlight cases are built from
 * HIGHLIGHT_COLORS, so a colour added there is tested in both schemes without a new row.
 */
import { blueGrey, cyan, deepOrange, deepPurple, grey, lightBlue } from '@mui/material/colors';
import { HIGHLIGHT_COLORS } from '../models/reading_marks';
import { palettes } from './theme';

/** The WCAG contrast ratio of two #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The lighter colour goes on top, whichever argument it was: #9e9e9e has a luminance of about
  // 0.342, so against white it gives 1.05 / 0.392 = 2.68.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

test('the light scheme is the app’s design: the Material colours it names', () => {
  expect(palettes.light).toMatchObject({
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
    warning: deepOrange[700],
  });
});

describe('the dark scheme', () => {
  const dark = palettes.dark;
  const surfaces = { page: dark.background, sheet: dark.greyShades[100] };
  test.each([
    ['text', dark.text],
    ['accent (titles, verse numbers, references)', dark.accent],
    ['grey (secondary text)', dark.grey],
    ['the field’s hint', dark.greyShades[400]],
    ['the daily card’s texts', dark.greyShades[900]],
    ['deep purple (the daily card’s title)', dark.deepPurple],
    ['cyan (the rating dialog)', dark.cyan700],
    ['the mark of a reference not in the Bible', dark.warning],
  ])('%s reads at 4.5:1 or more on the page and on a sheet', (_, color) => {
    // A text may stand on either surface, so it must pass on both; the surface's name is the
    // message that tells which one failed.
    for (const [surface, background] of Object.entries(surfaces))
      expect(contrast(color, background), surface).toBeGreaterThanOrEqual(4.5);
  });

  // Here each text has one background of its own. The Google button is measured against a fixed
  // white, not against a colour of the scheme.
  test.each([
    ['a filled button', dark.onAccent, dark.accentFill],
    ['a grey button', dark.onAccent, dark.greyFill],
    ['Share and Copy (text colour on the fill)', dark.text, dark.accentFill],
    ['the Google button', dark.blueGrey, '#FFFFFF'],
    ...HIGHLIGHT_COLORS.map((color) => [`a verse highlighted ${color}`, dark.text, dark.highlights[color]]),
  ])('%s reads at 4.5:1 or more', (_, color, background) => {
    expect(contrast(color, background)).toBeGreaterThanOrEqual(4.5);
  });
});

test.each(HIGHLIGHT_COLORS)('black text on the light %s highlight reads at 4.5:1 or more', (color) => {
  // Against black the ratio is (L + 0.05) / 0.05, so a highlight needs a luminance L of at least
  // 0.175.
  expect(contrast(palettes.light.text, palettes.light.highlights[color])).toBeGreaterThanOrEqual(4.5);
});
