/*
 * Draws history rows into a plain `ul`, with no React, and reads back what the DOM holds. Labels
 * and order are checked through the list's children; `historyTap` gets elements of the list
 * directly as click targets. Each test makes its own list, so a redraw finds just the rows that
 * test drew. The first list alone is put in the document, since looking up a question by id needs
 * that.
 */
import { drawHistoryRows, historyTap, type HistoryRowView } from './history_rows';

const view = (id: string, question = `Question ${id}`): HistoryRowView => ({
  id,
  kind: 'A verse for how you feel',
  date: '1 Jan 2027, 09:00',
  question,
});

const items = (list: HTMLElement) => [...list.children] as HTMLElement[];
const questions = (list: HTMLElement) => items(list).map((row) => row.querySelector('.history-question')?.textContent);

test('each row shows its kind, date and question as text, and its Delete names the question it takes off', () => {
  const list = document.createElement('ul');
  document.body.append(list);
  drawHistoryRows(list, [view('a', '<b>bold</b> & more'), view('b')], 'Delete', 'h-');

  expect(questions(list)).toEqual(['<b>bold</b> & more', 'Question b']);
  // The question went in as text, so its markup made no element.
  expect(list.querySelector('b')).toBeNull();
  const [open, remove] = items(list)[0].children;
  // `textContent` joins the three spans without a space: kind, date, then question.
  expect(open.textContent).toBe('A verse for how you feel1 Jan 2027, 09:00<b>bold</b> & more');
  expect(remove.getAttribute('aria-label')).toBe('Delete');
  expect(document.getElementById(remove.getAttribute('aria-describedby') ?? '')?.textContent).toBe(
    '<b>bold</b> & more',
  );
  expect(remove.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
  list.remove();
});

test('a redraw changes only what differs: rows kept stay the same elements, in order, with new labels', () => {
  const list = document.createElement('ul');
  drawHistoryRows(
    list,
    ['a', 'b', 'c', 'd'].map((id) => view(id)),
    'Delete',
    'h-',
  );
  // The hole skips `b`, the row that the next draw leaves out.
  const [a, , c, d] = items(list);

  // A new answer on top, one deleted in the middle, another language.
  drawHistoryRows(
    list,
    ['n', 'a', 'c', 'd'].map((id) => ({ ...view(id), kind: 'Un verset' })),
    'Supprimer',
    'h-',
  );
  expect(questions(list)).toEqual(['Question n', 'Question a', 'Question c', 'Question d']);
  // These elements were taken before the redraw: had new ones replaced them, the old ones would
  // still carry the English kind and not match.
  expect(items(list).slice(1)).toEqual([a, c, d]);
  expect(items(list).map((row) => row.querySelector('.history-kind')?.textContent)).toEqual(Array(4).fill('Un verset'));
  expect(list.querySelectorAll('[aria-label="Supprimer"]')).toHaveLength(4);

  // More rows of a longer slice come after them; an empty history leaves none.
  drawHistoryRows(
    list,
    ['n', 'a', 'c', 'd', 'e'].map((id) => view(id)),
    'Delete',
    'h-',
  );
  expect(items(list).slice(1, 4)).toEqual([a, c, d]);
  drawHistoryRows(list, [], 'Delete', 'h-');
  expect(list.children).toHaveLength(0);
});

test('a tap is on the answer of its row, or on its Delete, or on neither', () => {
  const list = document.createElement('ul');
  drawHistoryRows(list, [view('a'), view('b')], 'Delete', 'h-');
  const [, second] = items(list);
  // A click lands on the innermost element, such as the icon's `path`, so the button and the row
  // are found by climbing from it; the list itself lies outside every row.
  const cases: [EventTarget | null, ReturnType<typeof historyTap>][] = [
    [second.querySelector('.history-date'), { id: 'b', action: 'open' }],
    [second.querySelector('.history-open'), { id: 'b', action: 'open' }],
    [second.querySelector('path'), { id: 'b', action: 'delete' }],
    [list, null],
    [null, null],
  ];
  for (const [target, tap] of cases) expect(historyTap(target)).toEqual(tap);
});
