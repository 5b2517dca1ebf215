/*
 * Checks that reading a stored history and adding to it keep the same order and limit: newest
 * first, at most `HISTORY_LIMIT` entries.
 */
import { HISTORY_LIMIT, historyFromJson, withEntry, type HistoryEntry } from './answer_history';

const entry = (id: string, at: number): HistoryEntry => ({ id, kind: 'feeling', question: 'Q', answer: '{}', at });

test('the stored history reads newest first, each id once; an entry that does not read is left out', () => {
  const good = [entry('a', 1), entry('b', 3), entry('c', 2)];
  const bad = [
    { ...entry('x', 1), kind: 'poem' },
    { ...entry('y', 1), answer: {} },
    { ...entry('z', 1), at: 'yesterday' },
    { ...entry('', 1) },
    null,
  ];
  // Had the second `a` (at 9) won, it would sort to the front; its last place shows that the first
  // one read (at 1) is kept.
  expect(historyFromJson([...good, ...bad, entry('a', 9)]).map((e) => e.id)).toEqual(['b', 'c', 'a']);
  for (const stored of [undefined, {}, 'text']) expect(historyFromJson(stored)).toEqual([]);
});

test(`keeps the newest ${HISTORY_LIMIT}: a new answer pushes the oldest out`, () => {
  let entries: readonly HistoryEntry[] = [];
  // With a limit of 200 this adds e1 to e202, so e1 and e2 drop off the end.
  for (let i = 1; i <= HISTORY_LIMIT + 2; i++) entries = withEntry(entries, entry(`e${i}`, i));
  expect(entries).toHaveLength(HISTORY_LIMIT);
  expect(entries[0].id).toBe(`e${HISTORY_LIMIT + 2}`);
  expect(entries.at(-1)!.id).toBe('e3');
  // A stored history longer than the limit (an older version's) is cut to it too.
  expect(historyFromJson([...entries, entry('old1', 0), entry('old2', 0)])).toHaveLength(HISTORY_LIMIT);
});
