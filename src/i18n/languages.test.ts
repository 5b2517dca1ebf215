/*
 * Checks the language table through its key order, its size and a few lookups by code.
 */
import { languages } from './languages';

test('languages names 56 codes, from af to vi', () => {
  const codes = [...languages.keys()];
  // A map holds a repeated key once, so a duplicated code lowers this count just as a dropped one
  // does.
  expect(codes).toHaveLength(56);
  expect(codes[0]).toBe('af');
  expect(codes.at(-1)).toBe('vi');
});

// The last two rows pin the misses: an unlisted code, and a listed one in capitals, since lookup
// is case-sensitive.
test.each([
  ['es', 'Spanish'],
  ['ja', 'Japanese'],
  ['lb', 'Luxembourgish'],
  ['xx', undefined],
  ['ES', undefined],
])('%s names %s', (code, name) => {
  expect(languages.get(code)?.name).toBe(name);
});
