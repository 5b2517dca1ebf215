/*
 * Renders a probe that logs the language code beside one text at each drawing, then changes the
 * language twice through the shared notifier and checks the log.
 */
import { act, render } from '@testing-library/react';
import { switchLanguage } from '../test/language';
import { chooseInterfaceLanguage, useInterfaceLanguage, useTexts } from './app_values';
import { Translations } from './translations';

afterEach(() => switchLanguage('en'));

test('a component reading the language is drawn again when it changes, its code never beside the other texts', () => {
  const drawn: string[] = [];
  function Probe() {
    const { code } = useInterfaceLanguage();
    drawn.push(`${code} ${useTexts().bible}`);
    return null;
  }
  const { unmount } = render(<Probe />);
  act(() => chooseInterfaceLanguage('es', new Translations('es')));
  act(() => chooseInterfaceLanguage('de', new Translations('de')));
  // The whole list is compared, so a mixed pair such as "es Bible" fails, and so does an extra
  // drawing.
  expect(drawn).toEqual(['en Bible', 'es Biblia', 'de Bibel']);
  unmount();
});
