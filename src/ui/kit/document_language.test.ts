/*
 * Checks that the root element's lang and dir follow the language actually shown, and that
 * directionOf tells right-to-left languages from the rest.
 */
import { switchLanguage } from '../../test/language';

import { directionOf, followInterfaceLanguage } from './document_language';

afterEach(() => {
  switchLanguage('en');
});

test('lang and dir follow the language the texts are shown in, until unsubscribed', () => {
  // A detached element leaves the test page's own attributes alone.
  const root = document.createElement('html');
  const stop = followInterfaceLanguage(root);
  expect([root.lang, root.dir]).toEqual(['en', 'ltr']);
  for (const [code, shown] of [
    ['pt', 'pt'],
    ['it', 'it'],
    // No interface of its own: the English texts, read as English.
    ['ja', 'en'],
    ['es', 'es'],
  ]) {
    switchLanguage(code);
    expect(root.lang, code).toBe(shown);
    expect(root.dir).toBe('ltr');
  }
  stop();
  switchLanguage('de');
  // The loop ended on es, so finding it unchanged shows that the switch to de no longer reaches
  // the element.
  expect(root.lang).toBe('es');
});

test.each([
  ['en', 'ltr'],
  ['ar', 'rtl'],
  ['he', 'rtl'],
  ['pt', 'ltr'],
])('%s is written %s', (language, direction) => {
  expect(directionOf(language)).toBe(direction);
});
