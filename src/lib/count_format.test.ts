/*
 * Checks that the thousands separator follows the language and that small numbers have none.
 */
import { formatCount } from './count_format';

test.each([
  ['en', 1234, '1,234'],
  ['de', 1234, '1.234'],
  ['en', 7, '7'],
])('%s writes %d as %s', (language, count, written) => {
  expect(formatCount(language, count)).toBe(written);
});
