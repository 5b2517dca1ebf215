/*
 * Runs the history screen against a real `AnswerHistoryController`: answers are added under a set
 * clock, the list is opened through the `Navigator`, and rows are clicked as a reader would.
 * `historyOf` does that setting up and hands back the controller, so a test can compare what is
 * drawn with what is kept. Rows are addressed by position, and the newest comes first: the last
 * answer given to `historyOf` is row 0.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getIt } from '../lib/di';
import { encodeJson } from '../lib/json_answer';
import { BibleStudyModel } from '../models/bible_study_model';
import type { HistoryKind } from '../models/answer_history';
import { AnswerHistoryController } from '../services/answer_history_controller';
import { preachingAnswer, verseAnswer } from '../test/answers';
import { closeAllScreens, fixtureBook, registerBible, TestScreens } from '../test/bible_screens';
import { recordErrors } from '../test/log';
import { Navigator } from '../ui/kit/navigator';
import { FIRST_ROWS, HistoryUI } from './history_ui';
import { HistoryAnswerUI } from './lazy_screens';
import type { HistoryEntry } from '../models/answer_history';

afterEach(closeAllScreens);
// jsdom has no layout: the end of the list never comes into view.
beforeEach(() => {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});
/**
 * Gathers the errors logged, which the test of the damaged answer compares as a whole list.
 */
const errors = recordErrors();

/**
 * Eleven chapters, so that the link to Matthew 11:28 has a chapter to point to.
 */
const MATTHEW = fixtureBook(
  'Matthew',
  Array.from({ length: 11 }, () => 30),
  40,
);
const STUDY = {
  chapter: 'Genesis 1',
  summary: 'God creates the world.',
  key_points: [{ title: 'Light', text: 'God made light.' }],
  questions_for_reflection: [],
  main_teachings: [],
  important_verses: [],
};

/** A history whose answers came a minute apart, from 1 January 2027, shown. */
async function historyOf(answers: [HistoryKind, string, string][]) {
  // This comes before the controller is asked for, as it prepares the registry that `getIt` reads.
  await registerBible([MATTHEW]);
  const history = getIt.get(AnswerHistoryController);
  // Just `Date` is faked, so promises and timers go on as usual. The answer at index `i` is dated
  // 09:00 plus `i` minutes, which gives each its own time and the list a certain order.
  vi.useFakeTimers({ toFake: ['Date'] });
  answers.forEach(([kind, question, answer], i) => {
    vi.setSystemTime(Date.UTC(2027, 0, 1, 9, i));
    void history.add(kind, question, answer);
  });
  vi.useRealTimers();
  render(<TestScreens />);
  // The list knows nothing of the answer's screen: the caller pushes it, as this does.
  const onOpen = (entry: HistoryEntry) => void Navigator.push('historyAnswer', () => <HistoryAnswerUI entry={entry} />);
  act(() => void Navigator.push('history', () => <HistoryUI onOpen={onOpen} />));
  return history;
}

/** Opens the answer of a row; its view waits for the answer code, in the act that opened it. */
const openRow = (index: number) => act(() => userEvent.click(within(rows()[index]).getAllByRole('button')[0]));
const rows = () => within(screen.getByRole('list', { name: 'History' })).getAllByRole('listitem');
const verseText = JSON.stringify(verseAnswer);

test('lists the answers newest first, by kind, date and question, drawn a slice at a time', async () => {
  const many = Array.from({ length: 200 }, (_, i): [HistoryKind, string, string] => [
    'feeling',
    `Question ${i + 1}`,
    verseText,
  ]);
  // 199 verse answers and then one study make 200: the study is the newest and so row 0, with
  // Question 199 right below it.
  await historyOf([...many.slice(0, 199), ['study', 'Genesis 1', JSON.stringify(STUDY)]]);
  await waitFor(() => expect(rows()).toHaveLength(FIRST_ROWS));
  expect(within(rows()[0]).getAllByRole('button')[0]).toHaveTextContent(/^Chapter study.*2027.*Genesis 1$/);
  expect(within(rows()[1]).getAllByRole('button')[0]).toHaveTextContent(/^A verse for how you feel.*Question 199$/);
});

test('without answers it says where they will be, and offers no Delete all', async () => {
  await historyOf([]);
  expect(screen.getByText('No answers yet: the answers you receive are kept here.')).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'Delete all' })).toBeNull();
});

test('an answer opens as it was shown: its view, its reference links, Share and Copy; a damaged one says so', async () => {
  await historyOf([
    ['feeling', 'I feel tired', verseText],
    ['preaching', 'Broken', '{"verses": "not a list"}'],
  ]);
  await openRow(1);
  await screen.findByText('God gives rest to the weary.');
  expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('A verse for how you feel');
  expect(screen.getByText(/I feel tired/)).toBeInTheDocument();
  expect(await screen.findByRole('link', { name: 'Matthew 11:28' })).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Copy' })).toBeInTheDocument();

  act(() => Navigator.pop());
  await screen.findByRole('list', { name: 'History' });
  await openRow(0);
  expect(await screen.findByText('No data available')).toBeInTheDocument();
  // One entry in all: the sound answer opened before it logged nothing.
  expect(errors).toEqual([expect.stringContaining('does not read')]);
});

test('a kept study opens as its study; a preaching answer as its view', async () => {
  const preaching = JSON.stringify(preachingAnswer);
  // The study goes through its model and back to JSON, so it is stored in the form `toMap` gives;
  // opening it then reads that form again.
  await historyOf([
    ['study', 'Genesis 1', encodeJson(BibleStudyModel.fromJson(JSON.stringify(STUDY)).toMap('Genesis 1'))],
    ['preaching', 'My friend', preaching],
  ]);
  await openRow(1);
  expect(await screen.findByText('God creates the world.')).toBeInTheDocument();
  act(() => Navigator.pop());
  await screen.findByRole('list', { name: 'History' });
  await openRow(0);
  expect(await screen.findByText('God loves us.')).toBeInTheDocument();
});

test('Delete takes one answer off; Delete all, once confirmed, every one', async () => {
  const history = await historyOf([
    ['feeling', 'One', verseText],
    ['knowledge', 'Two', verseText],
    ['whatDoIDo', 'Three', verseText],
  ]);
  // The rows read Three, Two, One, so index 1 takes off Two. A name given as a string must match
  // whole, which keeps "Delete all" out of the count.
  await userEvent.click(screen.getAllByRole('button', { name: 'Delete' })[1]);
  await waitFor(() => expect(history.entries.value.map((entry) => entry.question)).toEqual(['Three', 'One']));
  expect(rows()).toHaveLength(2);

  await userEvent.click(screen.getByRole('button', { name: 'Delete all' }));
  // Refusing comes first: the dialog has to go and both answers have to stay before the same
  // button is tried with "Yes".
  await userEvent.click(await screen.findByRole('button', { name: 'No' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  expect(history.entries.value).toHaveLength(2);
  await userEvent.click(screen.getByRole('button', { name: 'Delete all' }));
  await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
  await screen.findByText('No answers yet: the answers you receive are kept here.');
  expect(history.entries.value).toEqual([]);
});
