import { loadFeatureTexts } from '../i18n/feature_texts';
import { Log } from '../lib/log_controller';
import { ValueNotifier } from '../lib/value_notifier';
import {
  catchUp,
  daysBetween,
  isDone,
  localDate,
  markDay,
  planOf,
  restartPlan,
  startPlan,
  type PlanProgress,
} from '../models/plan_progress';
import { readingText, type ReadingPlanId } from '../models/reading_plans';
import type { NotificationChannel, NotificationService } from '../platform/notifications';
import type { BibleController } from './bible_controller';
import type { LocalStorage } from './local_storage';

/**
 * The plan's reminders, one for each of the next seven days, each naming that day's reading: the
 * day of the plan modulo seven picks the id. Apart from the daily reminders (9300, 9400) and the
 * daily verses (5200 on, one a day of the year).
 */
const FIRST_PLAN_REMINDER_ID = 9500;
const REMINDER_DAYS = 7;
const REMINDER_IDS = Array.from({ length: REMINDER_DAYS }, (_, i) => FIRST_PLAN_REMINDER_ID + i);
const REMINDER_CHANNEL: NotificationChannel = { id: 'queloraReadingPlanId', name: 'queloraReadingPlanName' };

/** The reading plan followed, how far it is read, and its reminders. */
export class ReadingPlanController {
  /** Null while no plan is followed. */
  readonly progress = new ValueNotifier<PlanProgress | null>(null);

  constructor(
    private readonly store: LocalStorage,
    private readonly notifications: NotificationService,
    private readonly bible: BibleController,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.loaded = store.ready.then(() => {
      this.progress.value = store.read('readingPlan') ?? null;
    });
  }

  /** Settles once the stored progress has been read. */
  private readonly loaded: Promise<void>;

  /** Today's local date. */
  private today(): string {
    return localDate(this.now());
  }

  start(plan: ReadingPlanId): void {
    this.change(startPlan(plan, this.today(), this.progress.value?.reminder));
  }

  markDay(day: number, done: boolean): void {
    const progress = this.progress.value;
    if (progress) this.change(markDay(progress, day, done));
  }

  catchUp(): void {
    const progress = this.progress.value;
    if (progress) this.change(catchUp(progress, this.today()));
  }

  restart(): void {
    const progress = this.progress.value;
    if (progress) this.change(restartPlan(progress, this.today()));
  }

  setReminder(time: string): void {
    const progress = this.progress.value;
    if (progress) this.change({ ...progress, reminder: time });
  }

  stop(): void {
    this.left = true;
    this.change(null);
  }

  /** A plan was left in this process: its reminders go (a start without a plan has none to take off). */
  private left = false;

  private change(progress: PlanProgress | null): void {
    this.progress.value = progress;
    void this.store.write('readingPlan', progress);
    void this.renewReminders();
  }

  /** The reminders of a plan left. */
  private async cancelReminders(): Promise<void> {
    await this.notifications.cancel(REMINDER_IDS);
  }

  /** The renewal under way: each waits for the one before, so that an older one never lands last. */
  private renewal: Promise<void> = Promise.resolve();

  /**
   * Schedules a reminder for each of the next seven days the plan has a reading not done on, at
   * its time, naming the reading in the loaded Bible's book names; takes the others off. Without
   * a plan, takes them all off. Renewed at each start, once the Bible is in, and at each change.
   */
  renewReminders(): Promise<void> {
    this.renewal = this.renewal.then(() => this.renewNow());
    return this.renewal;
  }

  private async renewNow(): Promise<void> {
    try {
      await this.loaded;
      const progress = this.progress.value;
      const books = this.bible.books;
      if (!progress) return this.left ? await this.cancelReminders() : undefined;
      if (books.length === 0) return;
      const days = planOf(progress).days;
      const t = await loadFeatureTexts();
      const [hour, minute] = progress.reminder.split(':').map(Number);
      const now = this.now();
      const first = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute) > now ? 0 : 1;
      const off: number[] = [];
      for (let k = first; k < first + REMINDER_DAYS; k++) {
        const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() + k, hour, minute);
        const day = daysBetween(progress.start, localDate(at));
        const id = FIRST_PLAN_REMINDER_ID + (((day % REMINDER_DAYS) + REMINDER_DAYS) % REMINDER_DAYS);
        if (day < 0 || day >= days.length || isDone(progress, day)) {
          off.push(id);
          continue;
        }
        const reading = readingText(days[day], (bookID) => books[bookID - 1]?.name ?? String(bookID));
        await this.notifications.schedule(
          {
            id,
            title: t.quelora,
            body: t.planReminder.replace('{reading}', reading),
            channel: REMINDER_CHANNEL,
            payload: '',
            importance: 'high',
            priority: 'high',
          },
          // Falls due on its date; each renewal takes its id for the day a week on.
          { repeats: 'yearly', month: at.getMonth() + 1, day: at.getDate(), hour, minute },
        );
      }
      await this.notifications.cancel(off);
    } catch (error) {
      Log.to.error(`Reading plan reminders: ${error}`);
    }
  }
}

const controllers = new WeakMap<LocalStorage, ReadingPlanController>();

/** The reading plan kept in `store`, made on first asking. */
export function readingPlans(
  store: LocalStorage,
  notifications: NotificationService,
  bible: BibleController,
  now?: () => Date,
): ReadingPlanController {
  let controller = controllers.get(store);
  if (!controller) controllers.set(store, (controller = new ReadingPlanController(store, notifications, bible, now)));
  return controller;
}
