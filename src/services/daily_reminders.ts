// The app's local notifications: the reminders at the start and the end of each day, and one
// yearly notification per daily verse. Fetched when the start schedules them, after the home
// screen's first frame: none of the start's code.
import { texts } from '../i18n/app_values';
import { LocalDateTime } from '../models/date_time';
import type {
  NotificationChannel,
  NotificationRequest,
  NotificationSchedule,
  NotificationService,
  PendingNotification,
} from '../platform/notifications';
import { Log } from '../lib/log_controller';
import { nextOnDate, sameSchedule, todayAt } from '../lib/notification_times';
import type { DailyVerseEntry } from './local_notification_service';

const LAUNCHER_ICON = '@mipmap/ic_launcher';
const DAILY_VERSE_TITLE = 'Versículo Diario';
const DAILY_VERSE_CHANNEL: NotificationChannel = {
  id: 'quelora_daily_verse_channel',
  name: 'Quelora Daily Verse',
  description: 'Channel for daily verse notifications',
};
/** The yearly notification of the entry at position i has this id plus i. */
const FIRST_DAILY_VERSE_ID = 5200;
const DAILY_VERSE_HOUR = 20;

function parseInteger(text: string | undefined): number {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) throw new Error(`Invalid number: ${text}`);
  return Number(text);
}

const timeText = (time: Date) => LocalDateTime.fromDate(time).toString();

/**
 * Initialises the notifications (once they are allowed), starts both daily reminders without
 * waiting for them, and schedules the yearly notifications of `verses` unless they are pending.
 */
export async function scheduleDailyReminders(
  notifications: NotificationService,
  verses: readonly DailyVerseEntry[],
): Promise<void> {
  try {
    await notifications.initialize(LAUNCHER_ICON, onDidReceiveNotificationResponse);
    Log.to.print('setupPlugin: setup success');
    addNotificationStartDay(notifications).catch((error) => Log.to.error(`start of day notification: ${error}`));
    addNotificationEndDay(notifications).catch((error) => Log.to.error(`end of day notification: ${error}`));
  } catch (error) {
    Log.to.print(`Error: ${error}`);
  }
  if (verses.length === 0) return;
  try {
    await scheduleYearlyNotificationsIfNeeded(notifications, verses);
  } catch (error) {
    Log.to.error(`daily verse notifications: ${error}`);
  }
}

/** Schedules the yearly notifications unless they are pending already, whatever language they were made in. */
async function scheduleYearlyNotificationsIfNeeded(
  notifications: NotificationService,
  verses: readonly DailyVerseEntry[],
): Promise<void> {
  const pending = await notifications.pending();
  if (pending.some((notification) => notification.id === FIRST_DAILY_VERSE_ID)) {
    Log.to.print('>>>>>>> Notifications already scheduled');
    return;
  }
  await scheduleYearlyNotifications(notifications, verses);
}

async function scheduleYearlyNotifications(
  notifications: NotificationService,
  verses: readonly DailyVerseEntry[],
): Promise<void> {
  const now = new Date();
  const pending = await notifications.pending();
  for (const [i, entry] of verses.entries()) {
    const { date, text, verse } = entry;
    if (date == null || text == null) continue;
    try {
      const [month, day] = String(date).split('-');
      const time = nextOnDate(parseInteger(month), parseInteger(day), DAILY_VERSE_HOUR, 0, now);
      const body = `${verse}: ${text}`;
      await scheduleUnlessPending(
        notifications,
        pending,
        {
          id: FIRST_DAILY_VERSE_ID + i,
          title: DAILY_VERSE_TITLE,
          body,
          bigText: { text: body, contentTitle: DAILY_VERSE_TITLE, summary: String(verse) },
          channel: DAILY_VERSE_CHANNEL,
          importance: 'max',
          priority: 'high',
          ticker: 'ticker',
          payload: '',
        },
        // The first time's own month and day, so that a rolled-over 29 February stays on 1 March.
        { repeats: 'yearly', month: time.getMonth() + 1, day: time.getDate(), hour: DAILY_VERSE_HOUR, minute: 0 },
      );
      Log.to.print(() => `>>>>>>> Scheduled notification for ${timeText(time)}: ${verse}`);
    } catch (error) {
      Log.to.print(`>>>>>>> Error scheduling notification for ${date}: ${error}`);
    }
  }
  Log.to.print('>>>>>>> Daily verses notifications finished');
}

/** A reminder every day at hour:00 local time; scheduling again under the same id replaces it. */
async function addNotification(
  notifications: NotificationService,
  channelId: string,
  channelName: string,
  hour: number,
  id: number,
  body: string,
): Promise<void> {
  const details = { channel: { id: channelId, name: channelName }, importance: 'max', priority: 'max' } as const;
  Log.to.print(`>>>>>> Notification details: ${JSON.stringify(details)}`);
  Log.to.print(() => `>>>>>> Local time zone: ${Intl.DateTimeFormat().resolvedOptions().timeZone}`);
  const now = new Date();
  Log.to.print(`>>>>>> Now: ${timeText(now)}`);
  Log.to.print(`>>>>>> Hour: ${hour}`);
  Log.to.print('>>>>>> Minute: 0');
  Log.to.print(`>>>>>> Scheduled time: ${timeText(todayAt(hour, 0, now))}`);
  await scheduleUnlessPending(
    notifications,
    await notifications.pending(),
    { id, title: texts().quelora, body, payload: '', ...details },
    { repeats: 'daily', hour, minute: 0 },
  );
}

/** Scheduling again what is pending already, the same to the letter, would only redo the platform's work. */
async function scheduleUnlessPending(
  notifications: NotificationService,
  pending: PendingNotification[],
  request: NotificationRequest,
  when: NotificationSchedule,
): Promise<void> {
  const same = pending.some(
    (p) => p.id === request.id && p.title === request.title && p.body === request.body && sameSchedule(when, p.when),
  );
  if (!same) await notifications.schedule(request, when);
}

function addNotificationStartDay(notifications: NotificationService): Promise<void> {
  return addNotification(
    notifications,
    'queloraStartDayId',
    'queloraStartDayName',
    9,
    9300,
    texts().notificationsStartTheDay,
  );
}

function addNotificationEndDay(notifications: NotificationService): Promise<void> {
  return addNotification(
    notifications,
    'queloraEndDayId',
    'queloraEndDayName',
    21,
    9400,
    texts().notificationsEndTheDay,
  );
}

/** A tap only brings the app to the front; no screen is chosen from it. */
function onDidReceiveNotificationResponse(response: unknown): void {
  Log.to.print(
    `>>>>>>onDidReceiveNotificationResponse: ${typeof response === 'string' ? response : JSON.stringify(response)}`,
  );
}
