/*
 * Runs reading plans at a fixed local time over an in-memory store file and compares the pending
 * reminders and the stored progress with dates worked out by hand. Each change to a plan starts
 * its store write and a renewal of the reminders without waiting for them. Renewals run one after
 * another, so awaiting `renewReminders` also waits for those already queued; the tests do so
 * before they look at the reminders.
 */
import { describe, expect, test } from 'vitest';
import { embeddedNotifications } from '../platform/embedded/notifications';
import type { NotificationSchedule } from '../platform/notifications';
import { memoryAssets, memoryDirectory } from '../test/fake_platform';
import { wholeBibleJson } from '../test/whole_bible';
import { recordErrors } from '../test/log';
import { BibleController } from './bible_controller';
import { LocalStorage } from './local_storage';
import { ReadingPlanController } from './reading_plan_controller';

/**
 * A renewal catches its own errors and logs them, so a failure would show here and not as a
 * rejection.
 */
const errors = recordErrors();

/** A controller over `files`, at the local time `now`, with the Bible loaded unless told otherwise. */
async function controllerAt(now: Date, { files = {} as Record<string, string>, loadBible = true } = {}) {
  // Passing the `files` of an earlier controller makes this one a restart over the same stored
  // plan.
  const store = LocalStorage.named('Quelora', memoryDirectory(files));
  const notifications = embeddedNotifications(null, undefined);
  const bible = new BibleController(memoryAssets({ 'assets/books/en/bible_raw.txt': wholeBibleJson() }));
  if (loadBible) await bible.getBibleFromRawEnglish('en');
  const plans = new ReadingPlanController(store, notifications, bible, () => now);
  // The controller queued its load on `ready` first, so the stored progress is in place when this
  // await resumes.
  await store.ready;
  // In the order they fall due.
  const reminders = async () =>
    (await notifications.pending())
      .map(({ id, body, when }) => ({ id, body, when }))
      .sort((a, b) => dueOf(a.when) - dueOf(b.when));
  return { plans, store, bible, files, reminders };
}

/**
 * Month and day as one sortable number, 29 January giving 129; it orders dates within one calendar
 * year only.
 */
const dueOf = (when: NotificationSchedule | undefined) =>
  when?.repeats === 'yearly' ? when.month * 100 + when.day : 0;
const yearly = (month: number, day: number, hour = 7, minute = 0) => ({ repeats: 'yearly', month, day, hour, minute });

describe('ReadingPlanController', () => {
  test("a plan started names each of the next seven days' reading in a reminder at 07:00; the store keeps it", async () => {
    // Months count from 0, so this is 4 January. At 06:00 the 07:00 reminder is still ahead, and
    // the seven days begin with today, day 0 of the plan.
    const { plans, files, reminders } = await controllerAt(new Date(2027, 0, 4, 6, 0));
    plans.start('psalmsAndProverbsInAMonth');
    await plans.renewReminders();
    const scheduled = await reminders();
    expect(scheduled.map(({ id }) => id)).toEqual([9500, 9501, 9502, 9503, 9504, 9505, 9506]);
    expect(scheduled.map(({ when }) => when)).toEqual([4, 5, 6, 7, 8, 9, 10].map((day) => yearly(1, day)));
    expect(scheduled[0]).toEqual({
      id: 9500,
      body: "Today's reading: Book 19 1–4; Book 20 1",
      when: yearly(1, 4),
    });
    expect(scheduled[6].when).toEqual(yearly(1, 10));
    expect(JSON.parse(files.Quelora).readingPlan).toEqual({
      plan: 'psalmsAndProverbsInAMonth',
      start: '2027-01-04',
      done: [],
      reminder: '07:00',
    });
    expect(errors).toEqual([]);
  });

  test('a day done takes its reminder off; a reminder time passed today starts tomorrow; leaving takes all off', async () => {
    const { plans, reminders } = await controllerAt(new Date(2027, 0, 4, 22, 0));
    plans.start('psalmsAndProverbsInAMonth');
    plans.setReminder('21:30');
    await plans.renewReminders();
    // Today's 21:30 has passed: the week of reminders runs from tomorrow, day 1 of the plan.
    expect((await reminders()).map(({ when }) => when)[0]).toEqual(yearly(1, 5, 21, 30));
    // Days 1 to 7 of the plan; the id is the day's modulo seven.
    expect((await reminders()).map(({ id }) => id)).toEqual([9501, 9502, 9503, 9504, 9505, 9506, 9500]);
    // Day 1 falls on 5 January and has id 9501; the renewal finds it done and cancels that id.
    plans.markDay(1, true);
    await plans.renewReminders();
    expect((await reminders()).map(({ id }) => id)).not.toContain(9501);
    // Without a plan there are no days to go through, so the renewal cancels all seven ids.
    plans.stop();
    await plans.renewReminders();
    expect(await reminders()).toEqual([]);
    expect(plans.progress.value).toBeNull();
  });

  test('the last days of a plan have reminders only up to its end', async () => {
    const { plans, reminders } = await controllerAt(new Date(2027, 0, 29, 6, 0));
    plans.start('psalmsAndProverbsInAMonth');
    plans.catchUp();
    // Its first day not done is today: nothing to move.
    expect(plans.progress.value?.start).toBe('2027-01-29');
    // Sets the holder directly, past the store, to move the start back: 29 January becomes day 28
    // instead of day 0.
    plans.progress.value = { ...plans.progress.value!, start: '2027-01-01' };
    await plans.renewReminders();
    // Days 28 to 30 of 31 are left.
    expect((await reminders()).map(({ when }) => when)).toEqual([yearly(1, 29), yearly(1, 30), yearly(1, 31)]);
  });

  test('progress survives a restart; the reminders need the Bible, whose names they use', async () => {
    const first = await controllerAt(new Date(2027, 0, 4, 6, 0));
    first.plans.start('bibleInAYear');
    first.plans.markDay(0, true);
    await first.plans.renewReminders();
    // The next morning, with the stored plan but no Bible.
    const again = await controllerAt(new Date(2027, 0, 5, 6, 0), { files: first.files, loadBible: false });
    expect(again.plans.progress.value).toMatchObject({ plan: 'bibleInAYear', start: '2027-01-04', done: [0] });
    await again.plans.renewReminders();
    // With no books loaded the renewal returns before scheduling anything, and does not treat it
    // as an error.
    expect(await again.reminders()).toEqual([]);
    await again.bible.getBibleFromRawEnglish('en');
    await again.plans.renewReminders();
    // 5 January is day 1 of the plan, so the reading named is the second day's; day 0 was marked
    // done before the restart.
    expect((await again.reminders())[0]).toMatchObject({ body: "Today's reading: Genesis 4–6", when: yearly(1, 5) });
  });
});
