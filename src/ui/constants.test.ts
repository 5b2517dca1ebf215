/*
 * Checks that the shared text, title and button styles come out as finished CSS values. Fresh
 * options are registered before each test because the main text style reads the global font size,
 * and two tests change that size. The expected 18px comes from those options, while 30px is the
 * styles' own default.
 */
import { registerFreshOptions } from '../test/options';
import { Colors, Constants } from './constants';
import type { OptionsController } from '../services/options_controller';

let options: OptionsController;
beforeEach(async () => {
  options = await registerFreshOptions();
});

describe('mainTextStyle', () => {
  // The flag alone decides which size wins: 16 without it gives way to the global 18, and the flag
  // without a size takes the parameter's default of 30.
  test.each([
    ['no arguments', {}, '18px'],
    ['a size without forcing it', { fontSize: 16 }, '18px'],
    ['a forced size', { fontSize: 16, forceFontSize: true }, '16px'],
    ['forcing without a size', { forceFontSize: true }, '30px'],
  ])('%s', (_, args, size) => {
    expect(Constants.mainTextStyle(args)).toEqual({
      fontFamily: 'var(--quelora-main-font)',
      fontWeight: 400,
      color: Colors.black,
      fontSize: size,
    });
  });

  test('reads the global size each time it is built', () => {
    const before = Constants.mainTextStyle({ bold: true });
    options.setFontSize(25);
    // The size is already written into the string, so a style built earlier keeps it.
    expect(before.fontSize).toBe('18px');
    expect(Constants.mainTextStyle({ bold: true })).toMatchObject({ fontSize: '25px', fontWeight: 700 });
  });
});

test('the title style never follows the global size', () => {
  options.setFontSize(12);
  expect(Constants.mainTitleStyle()).toEqual({
    fontFamily: 'var(--quelora-title-font)',
    fontWeight: 400,
    color: Colors.accent,
    fontSize: '30px',
  });
  expect(Constants.mainTitleStyle({ color: Colors.grey, fontSize: 16 })).toMatchObject({
    color: Colors.grey,
    fontSize: '16px',
  });
});

describe('buttonStyle', () => {
  // A parameter default would catch undefined only; null gets the accent through the ?? in
  // buttonStyle.
  test.each([undefined, null])('falls back to the accent colour for %s', (color) => {
    expect(Constants.buttonStyle({ color })).toMatchObject({ backgroundColor: Colors.accent });
  });

  test('sizes and rounds the button in pixels, keeping the padding unless given', () => {
    expect(Constants.buttonStyle()).toMatchObject({ width: '130px', height: '48px', borderRadius: '10px' });
    expect(Constants.buttonStyle()).not.toHaveProperty('padding');
    expect(Constants.buttonStyle({ borderRadius: 50, padding: 8, size: { width: 90, height: 50 } })).toMatchObject({
      width: '90px',
      height: '50px',
      borderRadius: '50px',
      padding: '8px',
    });
  });
});
