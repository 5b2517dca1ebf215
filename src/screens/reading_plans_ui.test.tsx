/*
 * Drives the reading-plan screen in jsdom with the system date pinned, from choosing a plan
 * through reading a day to leaving the plan. `openPlans` creates the controller with a clock that
 * returns the test's date, then pushes the screen, which works on the same controller. The tests
 * can therefore act through buttons and compare `plans.progress`, or change the progress in code
 * and look at what is drawn. Day numbers on screen count from 1, while `progress.done` holds
 * indexes from 0.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CHAPTERS_PER_BOOK } from '../models/bible_canon';
import { readingPlans } from '../services/reading_plan_controller';
import { LocalNotificationService } from '../services/local_notification_service';
import { closeAllScreens, fixtureBook, registerBible, TestScreens } from '../test/bible_screens';
import { getIt } from '../lib/di';
import { Navigator } from '../ui/kit/navigator';
import { ReadingPlansUI } from './reading_plans_ui';

/** A whole Bible whose chapters hold two verses each, its books named "Book n". */
const wholeBible = () => CHAPTERS_PER_BOOK.map((count, b) => fixtureBook(`Book ${b + 1}`, Array(count).fill(2), b + 1));

async function openPlans(now: Date) {
  const { store, platform, bible } = await registerBible(wholeBible());
  // Registered before anything is rendered, with the same notification port that the plans
  // controller gets, so both work on one fake.
  getIt.registerSingleton(new LocalNotificationService(platform.notifications, platform.assets));
  // Made here first, at this test's time; the screens take the same one.
  const plans = readingPlans(store, platform.notifications, bible, () => now);
  render(<TestScreens />);
  act(() => void Navigator.push('plans', () => <ReadingPlansUI />));
  return plans;
}

const title = () => screen.getByRole('heading', { level: 1 }).textContent;

afterEach(closeAllScreens);

test("a plan started shows today's reading, whose chapters the reader leads through; the last one ticks the day", async () => {
  // Faking just `Date` leaves the real timers running, which `waitFor` and `userEvent` depend on.
  // Month 0 is January, so the plan starts on 4 January 2027 at noon.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 4, 12, 0) });
  try {
    const plans = await openPlans(new Date());
    await userEvent.click(screen.getByRole('button', { name: 'Start this plan: Psalms and Proverbs in a month' }));
    const today = within(screen.getByRole('region', { name: "Today's reading" }));
    expect(today.getByRole('listitem', { name: 'Day 1 of 31' })).toHaveTextContent('Book 19 1–4; Book 20 1');
    expect(screen.getByText('0 of 31 days done')).toBeInTheDocument();

    await userEvent.click(today.getByRole('button', { name: 'Read: Book 19 1–4; Book 20 1' }));
    await waitFor(() => expect(title()).toBe('Book 19 - 1'));
    // The day's reading crosses from one book into the next, so the button must lead from Book 19
    // 4 to Book 20 1. The replacement turns a button's "Book 19 2" into the title's "Book 19 - 2".
    for (const next of ['Book 19 2', 'Book 19 3', 'Book 19 4', 'Book 20 1']) {
      await userEvent.click(screen.getByRole('button', { name: `Next: ${next}` }));
      await waitFor(() => expect(title()).toBe(next.replace(/ (\d+)$/, ' - $1')));
    }
    // No arrows: the plan leads.
    expect(screen.queryByRole('button', { name: 'Next chapter' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Finish day 1' }));
    await waitFor(() => expect(title()).toBe('Reading plans'));
    // Day 1 is index 0 in `done`.
    expect(plans.progress.value?.done).toEqual([0]);
    expect(screen.getByText('1 of 31 days done')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'Mark as read' })).toBeChecked();
  } finally {
    // Restored in `finally`, so that a failed expectation does not leave the fixed date to the
    // next test.
    vi.useRealTimers();
  }
});

test('days missed are listed with Catch up, which moves the plan on; a day is ticked by hand; Leave offers the plans again', async () => {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 7, 12, 0) });
  try {
    const plans = await openPlans(new Date());
    act(() => {
      plans.start('newTestamentIn90Days');
      // Moving the start back to 4 January while today is the 7th leaves indexes 0, 1 and 2 behind
      // and makes index 3 today's, hence three days missed.
      plans.progress.value = { ...plans.progress.value!, start: '2027-01-04' };
    });
    const missed = within(await screen.findByRole('region', { name: 'Days missed: 3' }));
    expect(missed.getAllByRole('listitem').map((day) => day.getAttribute('aria-label'))).toEqual([
      'Day 1 of 90',
      'Day 2 of 90',
      'Day 3 of 90',
    ]);
    await userEvent.click(within(missed.getByRole('listitem', { name: 'Day 2 of 90' })).getByRole('checkbox'));
    expect(plans.progress.value?.done).toEqual([1]);
    // Day 2 is ticked but Day 1 is not, so catching up makes Day 1 today's reading again.
    await userEvent.click(missed.getByRole('button', { name: 'Catch up' }));
    expect(screen.queryByRole('region', { name: /Days missed/ })).toBeNull();
    expect(within(screen.getByRole('region', { name: "Today's reading" })).getByRole('listitem')).toHaveAccessibleName(
      'Day 1 of 90',
    );

    await userEvent.click(screen.getByRole('button', { name: 'Leave this plan' }));
    expect(plans.progress.value).toBeNull();
    expect(screen.getAllByRole('button', { name: /^Start this plan/ })).toHaveLength(3);
  } finally {
    vi.useRealTimers();
  }
});
