import type { HighlightColor } from '../models/reading_marks';
import { labelledIconElement } from '../ui/kit/static_icon';

/** What the reader shows of one verse besides its number. */
export interface VerseView {
  readonly text: string;
  readonly highlight: HighlightColor | null;
  readonly bookmarked: boolean;
  /** It has a note: a mark that opens it. */
  readonly noted: boolean;
  /** Its mark's last change could not be saved on the device. */
  readonly unsaved: boolean;
  /** The verse of a second edition shown under it, with what differs in its numbering; null for none. */
  readonly parallel: { readonly text: string | null; readonly note: string | null } | null;
}

/** The words the paragraphs carry for assistive technology. */
export interface VerseLabels {
  /** Read before the number: "Verse 3 And God said…". */
  readonly verse: string;
  readonly bookmarked: string;
  readonly notSaved: string;
  readonly note: string;
}

/** The class of a verse's note mark, which a tap on opens the note. */
export const NOTE_MARK = 'verse-note';

/** Verses laid out together, or left out together while far from the screen. */
const VERSES_PER_GROUP = 10;

let paragraphTemplate: { readonly label: string; readonly paragraph: HTMLParagraphElement } | undefined;

/** A verse's paragraph with its label and blanks but no number or text: cloned, it costs far less than built. */
function template(label: string): HTMLParagraphElement {
  if (paragraphTemplate?.label === label) return paragraphTemplate.paragraph;
  const paragraph = document.createElement('p');
  paragraph.setAttribute('role', 'button');
  paragraph.tabIndex = 0;
  paragraph.setAttribute('aria-haspopup', 'menu');
  for (const part of ['verse-label', 'verse-number', 'verse-blanks', 'verse-text']) {
    const span = document.createElement('span');
    span.className = part;
    paragraph.append(span);
  }
  paragraph.children[0].textContent = label;
  paragraph.children[2].textContent = '  ';
  paragraphTemplate = { label, paragraph };
  return paragraph;
}

function newParagraph(index: number, label: string): HTMLElement {
  const paragraph = template(label).cloneNode(true) as HTMLElement;
  paragraph.setAttribute('data-verse', String(index));
  paragraph.children[1].textContent = String(index + 1);
  return paragraph;
}

function newGroup(): HTMLElement {
  const group = document.createElement('div');
  group.className = 'verse-group';
  return group;
}

const labelText = (labels: VerseLabels) => `${labels.verse} `;

const setText = (node: Element, text: string) => {
  if (node.textContent !== text) node.textContent = text;
};

function drawVerse(paragraph: Element, view: VerseView, labels: VerseLabels, shown: boolean): void {
  const { children } = paragraph;
  const [label, text] = [children[0], children[3]];
  setText(label, labelText(labels));
  setText(text, view.text);
  if (view.highlight === null) text.removeAttribute('data-highlight');
  else if (text.getAttribute('data-highlight') !== view.highlight) text.setAttribute('data-highlight', view.highlight);
  // Set only when it changes: setting it again would start the verse's highlight animation again.
  if (paragraph.hasAttribute('data-shown') !== shown) paragraph.toggleAttribute('data-shown', shown);
  showMark(paragraph, 'verse-bookmark', 'bookmark', view.bookmarked ? labels.bookmarked : null);
  showMark(paragraph, NOTE_MARK, 'notes', view.noted ? labels.note : null);
  showMark(paragraph, 'verse-unsaved', 'errorOutline', view.unsaved ? labels.notSaved : null);
  showParallel(paragraph, view.parallel);
}

/** The paragraph's block of the second edition, its last child, if it has one. */
const parallelOf = (paragraph: Element): Element | null =>
  paragraph.lastElementChild?.classList.contains('verse-parallel') ? paragraph.lastElementChild : null;

/** The second edition's verse and note, in a block of their own under the verse; none for null. */
function showParallel(paragraph: Element, parallel: VerseView['parallel']): void {
  let block = parallelOf(paragraph);
  if (parallel === null) {
    block?.remove();
    return;
  }
  if (!block) {
    block = document.createElement('span');
    block.className = 'verse-parallel';
    for (const part of ['verse-parallel-text', 'verse-parallel-note']) {
      const span = document.createElement('span');
      span.className = part;
      block.append(span);
    }
    paragraph.append(block);
  }
  setText(block.children[0], parallel.text ?? '');
  setText(block.children[1], parallel.note ?? '');
}

/** The labelled mark of `className` after the verse's text, drawn with `label`, or none for null. */
function showMark(
  paragraph: Element,
  className: string,
  icon: 'bookmark' | 'errorOutline' | 'notes',
  label: string | null,
): void {
  const { children } = paragraph;
  let mark: Element | null = null;
  for (let i = 4; i < children.length; i++) if (children[i].classList.contains(className)) mark = children[i];
  if (mark && mark.getAttribute('aria-label') === label) return;
  mark?.remove();
  // Inline after the text, before the second edition's block.
  if (label !== null) paragraph.insertBefore(labelledIconElement(icon, label, className), parallelOf(paragraph));
}

/**
 * Draws a chapter's verses into `box`, in groups, as paragraphs that name and number them, with
 * the paragraph of `shownAt` (counted from 1) marked. What `box` already shows is changed only
 * where it differs, so that the next chapter reuses the paragraphs of the last one.
 *
 * The DOM is built here rather than by React: a chapter has up to 176 verses, and building their
 * ~900 elements through React held the reader's opening in one long task.
 */
export function drawVerses(
  box: HTMLElement,
  verses: readonly VerseView[],
  labels: VerseLabels,
  shownAt: number | undefined,
): void {
  const groupCount = Math.ceil(verses.length / VERSES_PER_GROUP);
  for (let g = 0; g < groupCount; g++) {
    const existing = box.children[g];
    // A new group is filled before it joins the page, so that the page changes once for it.
    const group = existing ?? newGroup();
    const first = g * VERSES_PER_GROUP;
    const count = Math.min(VERSES_PER_GROUP, verses.length - first);
    for (let i = 0; i < count; i++) {
      const index = first + i;
      const paragraph = group.children[i] ?? group.appendChild(newParagraph(index, labelText(labels)));
      drawVerse(paragraph, verses[index], labels, index + 1 === shownAt);
    }
    while (group.children.length > count) group.lastElementChild?.remove();
    if (!existing) box.append(group);
  }
  while (box.children.length > groupCount) box.lastElementChild?.remove();
}
