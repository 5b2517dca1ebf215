/*
 * Checks the hand-built verse DOM directly, without React: what `drawVerses` builds in an empty
 * box, and what it leaves alone when it draws into a box that is already filled. The tests draw
 * twice or more into one box and compare nodes, group sizes or mutation records between the draws.
 * Reuse matters because focus and the highlight animation belong to the existing nodes.
 */
import { getAllByRole, getByRole } from '@testing-library/dom';
import { drawVerses, type VerseView } from './verse_paragraphs';

const LABELS = { verse: 'Verse', bookmarked: 'Bookmarked', notSaved: 'Not saved', note: 'Note' };
/**
 * Verses with no mark, numbered from 1. The prefix lets a test tell the texts of two chapters
 * apart, such as "old 3" and "new 3".
 */
const plain = (count: number, prefix = 'text'): VerseView[] =>
  Array.from({ length: count }, (_, i) => ({
    text: `${prefix} ${i + 1}`,
    highlight: null,
    bookmarked: false,
    noted: false,
    unsaved: false,
    parallel: null,
  }));

const newBox = () => document.body.appendChild(document.createElement('div'));
const groupSizes = (box: HTMLElement) => [...box.children].map((group) => group.children.length);
const contents = (box: HTMLElement) => getAllByRole(box, 'button').map((p) => p.textContent);

afterEach(() => document.body.replaceChildren());

// What a paragraph reads (the browser tests check the accessible names these make).
test('verses are drawn in groups of ten, each read as its label, number and text', () => {
  const box = newBox();
  // 23 verses make groups of 10, 10 and 3. `shownAt` counts from 1, so 12 marks the paragraph
  // whose `data-verse` is 11.
  drawVerses(box, plain(23), LABELS, 12);
  expect(groupSizes(box)).toEqual([10, 10, 3]);
  const verses = getAllByRole(box, 'button');
  // The two blanks before the text are part of what is checked, so whitespace must not be
  // collapsed.
  expect(verses[11]).toHaveTextContent('Verse 12  text 12', { normalizeWhitespace: false });
  expect(verses.map((p) => p.dataset.verse)).toEqual(Array.from({ length: 23 }, (_, i) => String(i)));
  expect(box.querySelectorAll('[data-shown]')).toEqual(box.querySelectorAll('[data-verse="11"]'));
});

// The cases cover removing whole groups, adding groups, adding a group of one, and emptying a
// group entirely: going from 21 to 20 verses must not leave an empty third group behind.
test.each([
  ['a shorter chapter', 23, 7, [7]],
  ['a longer chapter', 7, 23, [10, 10, 3]],
  ['one verse more than whole groups', 20, 21, [10, 10, 1]],
  ['whole groups from a part group', 21, 20, [10, 10]],
])('%s in place of another keeps the paragraphs both have', (_, from, to, sizes) => {
  const box = newBox();
  drawVerses(box, plain(from, 'old'), LABELS, undefined);
  const before = getAllByRole(box, 'button');
  drawVerses(box, plain(to, 'new'), LABELS, undefined);
  expect(groupSizes(box)).toEqual(sizes);
  const after = getAllByRole(box, 'button');
  // The text comes from four spans: "Verse ", "1", two blanks and "new 1".
  expect(contents(box)).toEqual(plain(to, 'new').map((view, i) => `Verse ${i + 1}  ${view.text}`));
  // The same nodes: a focused verse keeps its focus and nothing is built twice.
  const kept = Math.min(from, to);
  // `before` was drawn with the "old" texts. Had the paragraphs been replaced, those nodes would
  // still read "old 1" and could not equal the new ones.
  expect(after.slice(0, kept)).toEqual(before.slice(0, kept));
});

test('marks, the verse shown and the labels change only the verses they concern', () => {
  const box = newBox();
  const views = plain(12);
  drawVerses(box, views, LABELS, 2);
  // The callback does nothing because the records are collected with `takeRecords`, which returns
  // them at once and empties the queue, so each call covers just the draws since the one before.
  const changes = new MutationObserver(() => {});
  changes.observe(box, { subtree: true, childList: true, attributes: true, characterData: true });

  // The same again changes nothing: a verse's highlight animation is not started twice.
  drawVerses(box, views, LABELS, 2);
  expect(changes.takeRecords()).toEqual([]);

  const marked = views.map((view, i) =>
    i === 1
      ? { ...view, bookmarked: true }
      : i === 4
        ? { ...view, bookmarked: true, unsaved: true }
        : i === 10
          ? { ...view, highlight: 'green' as const }
          : view,
  );
  // The verse shown moves from 2 to 11. Index 1 therefore loses that mark and gains a bookmark,
  // index 4 gains two marks, and index 10 gains the highlight and the mark of the verse shown.
  drawVerses(box, marked, LABELS, 11);
  const verses = getAllByRole(box, 'button');
  expect(getByRole(verses[1], 'img')).toHaveAccessibleName('Bookmarked');
  expect(getAllByRole(verses[4], 'img').map((mark) => mark.getAttribute('aria-label'))).toEqual([
    'Bookmarked',
    'Not saved',
  ]);
  expect(verses[10].querySelector('.verse-text')).toHaveAttribute('data-highlight', 'green');
  expect(verses.filter((p) => p.hasAttribute('data-shown'))).toEqual([verses[10]]);
  // A highlight is set on the text span and a bookmark is inserted into the paragraph, so each
  // record is traced up to its `p`. Three paragraphs out of twelve may be touched.
  const touched = new Set(changes.takeRecords().map((record) => (record.target as Element).closest('p')));
  expect(touched).toEqual(new Set([verses[1], verses[4], verses[10]]));

  // Saved at last, the verse keeps its bookmark and loses the warning.
  drawVerses(
    box,
    marked.map((view) => ({ ...view, unsaved: false })),
    LABELS,
    11,
  );
  expect(getAllByRole(verses[4], 'img').map((mark) => mark.getAttribute('aria-label'))).toEqual(['Bookmarked']);

  const spanish = { verse: 'Versículo', bookmarked: 'Marcado', notSaved: 'No guardado', note: 'Nota' };
  // The existing paragraphs were cloned with the English label, so this draw has to rewrite it in
  // place, besides taking off the marks, the highlight and the verse shown.
  drawVerses(box, views, spanish, undefined);
  expect(verses[0]).toHaveTextContent('Versículo 1  text 1', { normalizeWhitespace: false });
  expect(box.querySelectorAll('[data-highlight], [data-shown], [role="img"]')).toHaveLength(0);
  drawVerses(box, marked, spanish, undefined);
  expect(getByRole(verses[1], 'img')).toHaveAccessibleName('Marcado');
  expect(getAllByRole(verses[4], 'img').map((mark) => mark.getAttribute('aria-label'))).toEqual([
    'Marcado',
    'No guardado',
  ]);
});

test("a second edition's verse stands in a block of its own after the marks, and goes with its edition", () => {
  const box = newBox();
  const views = plain(3);
  const parallel = views.map((view, i) => ({
    ...view,
    parallel: { text: `other ${i + 1}`, note: i === 0 ? 'Numbered 2:1 there.' : null },
  }));
  drawVerses(box, parallel, LABELS, undefined);
  // A mark added afterwards stands before the block.
  drawVerses(
    box,
    parallel.map((view, i) => (i === 0 ? { ...view, bookmarked: true } : view)),
    LABELS,
    undefined,
  );
  // The same elements are used for the checks after the next draw, which must change them rather
  // than replace them.
  const verses = getAllByRole(box, 'button');
  const parts = ['verse-label', 'verse-number', 'verse-blanks', 'verse-text', 'verse-bookmark', 'verse-parallel'];
  expect([...verses[0].children].map((child) => parts.find((part) => child.classList.contains(part)))).toEqual(parts);
  expect(verses[0].querySelector('.verse-parallel')).toHaveTextContent('other 1Numbered 2:1 there.');
  // A missing note leaves its span in place but empty, so the block has the same two children in
  // each verse.
  expect(verses[1].querySelector('.verse-parallel-note')).toBeEmptyDOMElement();

  // Views whose `parallel` is null take the block away, and the paragraph reads as it did before.
  drawVerses(box, views, LABELS, undefined);
  expect(box.querySelectorAll('.verse-parallel')).toHaveLength(0);
  expect(verses[0]).toHaveTextContent('Verse 1  text 1', { normalizeWhitespace: false });
});
