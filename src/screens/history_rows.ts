import { iconElement } from '../ui/kit/static_icon';

/** What the history's row of one kept answer shows. */
export interface HistoryRowView {
  readonly id: string;
  readonly kind: string;
  readonly date: string;
  readonly question: string;
}

/** What a tap in the list is on: a row's answer to open, or its Delete. */
export interface HistoryTap {
  readonly id: string;
  readonly action: 'open' | 'delete';
}

let rowTemplate: HTMLLIElement | undefined;

/** A row with its two buttons and blanks but no texts: cloned, it costs far less than built. */
function template(): HTMLLIElement {
  if (rowTemplate) return rowTemplate;
  const row = document.createElement('li');
  row.className = 'history-entry';
  const open = row.appendChild(document.createElement('button'));
  open.type = 'button';
  open.className = 'history-open';
  for (const part of ['history-kind', 'history-date', 'history-question'])
    open.appendChild(document.createElement('span')).className = part;
  const remove = row.appendChild(document.createElement('button'));
  remove.type = 'button';
  remove.className = 'history-delete';
  remove.append(iconElement('delete'));
  return (rowTemplate = row);
}

function newRow(id: string, idPrefix: string): HTMLElement {
  const row = template().cloneNode(true) as HTMLElement;
  row.dataset.id = id;
  const [open, remove] = row.children;
  const question = open.children[2];
  question.id = `${idPrefix}${id}`;
  // The Delete of a row says which answer it takes off.
  remove.setAttribute('aria-describedby', question.id);
  return row;
}

const setText = (node: Element, text: string) => {
  if (node.textContent !== text) node.textContent = text;
};

function drawRow(row: Element, view: HistoryRowView, deleteLabel: string): void {
  const [open, remove] = row.children;
  const [kind, date, question] = open.children;
  setText(kind, view.kind);
  setText(date, view.date);
  setText(question, view.question);
  if (remove.getAttribute('aria-label') !== deleteLabel) remove.setAttribute('aria-label', deleteLabel);
}

/**
 * Draws `rows` into `list`, in their order, each an item with its answer's button and its
 * Delete; `idPrefix` makes the ids of the rows' questions unique in the page. What `list` shows
 * already is changed only where it differs: a row deleted or added moves none of the others.
 *
 * The DOM is built here rather than by React: building a screen of rows through React held up
 * the history's first frame.
 */
export function drawHistoryRows(
  list: HTMLElement,
  rows: readonly HistoryRowView[],
  deleteLabel: string,
  idPrefix: string,
): void {
  const shown = new Map<string, HTMLElement>();
  const wanted = new Set(rows.map((row) => row.id));
  for (const row of [...list.children] as HTMLElement[]) {
    const id = row.dataset.id ?? '';
    if (wanted.has(id)) shown.set(id, row);
    else row.remove();
  }
  let next = list.firstElementChild;
  for (const view of rows) {
    const row = shown.get(view.id) ?? newRow(view.id, idPrefix);
    drawRow(row, view, deleteLabel);
    if (row === next) next = next.nextElementSibling;
    else list.insertBefore(row, next);
  }
}

/** The row and the button of the list that `target` (a click's) is in; null when it is in none. */
export function historyTap(target: EventTarget | null): HistoryTap | null {
  const button = target instanceof Element ? target.closest('.history-open, .history-delete') : null;
  const id = button?.closest<HTMLElement>('.history-entry')?.dataset.id;
  if (!button || id === undefined) return null;
  return { id, action: button.classList.contains('history-delete') ? 'delete' : 'open' };
}
