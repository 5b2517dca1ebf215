import { languageCode, texts } from '../i18n/app_values';
import { LocalDateTime } from '../models/date_time';
import type { AssetStore } from '../platform/assets';
import type {
  NotificationChannel,
  NotificationRequest,
  NotificationSchedule,
  NotificationService,
  PendingNotification,
} from '../platform/notifications';
import { Log } from '../lib/log_controller';
import { nextOnDate, sameSchedule, todayAt } from '../lib/notification_times';
import { ValueNotifier } from '../lib/value_notifier';

export type DailyVerseEntry = Record<string, unknown>;

export const DAILY_VERSE_LANGUAGES = ['es', 'en', 'pt'];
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

const isObject = (value: unknown): value is DailyVerseEntry =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseInteger(text: string | undefined): number {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) throw new Error(`Invalid number: ${text}`);
  return Number(text);
}

const timeText = (time: Date) => LocalDateTime.fromDate(time).toString();

/** The daily verses of the interface language, and the local notifications of the app. */
export class LocalNotificationService {
  /** Replaced as a whole by `setup`; the daily verse card follows it. */
  readonly dailyVerses = new ValueNotifier<DailyVerseEntry[]>([]);

  constructor(
    readonly notifications: NotificationService,
    readonly assets: AssetStore,
  ) {}

  async setup(): Promise<void> {
    // The answer is waited for: without the permission the platform rejects every request,
    // so a refusal schedules nothing, and the next start asks again.
    const allowed = this.notifications.requestPermission().catch((error) => {
      Log.to.error(`requestPermission: ${error}`);
      return false;
    });
    this.dailyVerses.value = await this.loadVerses();
    if (!(await allowed)) {
      Log.to.print('>>>>>>> Notifications not allowed: nothing scheduled');
      return;
    }
    try {
      await this.notifications.initialize(LAUNCHER_ICON, (response) => this.onDidReceiveNotificationResponse(response));
      Log.to.print('setupPlugin: setup success');
      this._addNotificationStartDay().catch((error) => Log.to.error(`start of day notification: ${error}`));
      this._addNotificationEndDay().catch((error) => Log.to.error(`end of day notification: ${error}`));
    } catch (error) {
      Log.to.print(`Error: ${error}`);
    }
    if (this.dailyVerses.value.length === 0) return;
    try {
      await this.scheduleYearlyNotificationsIfNeeded();
    } catch (error) {
      Log.to.error(`daily verse notifications: ${error}`);
    }
  }

  /** The entries of the current language's asset; empty for other languages or any failure. */
  async loadVerses(): Promise<DailyVerseEntry[]> {
    const code = languageCode();
    if (!DAILY_VERSE_LANGUAGES.includes(code)) return [];
    try {
      const decoded: unknown = JSON.parse(await this.assets.readText(`assets/dailyVerses/${code}/verses.json`));
      if (!Array.isArray(decoded) || !decoded.every(isObject)) throw new Error('not an array of objects');
      return decoded;
    } catch (error) {
      Log.to.error(`loadVerses(${code}): ${error}`);
      return [];
    }
  }

  /** Schedules the yearly notifications unless they are pending already, whatever language they were made in. */
  async scheduleYearlyNotificationsIfNeeded(): Promise<void> {
    const pending = await this.notifications.pending();
    if (pending.some((notification) => notification.id === FIRST_DAILY_VERSE_ID)) {
      Log.to.print('>>>>>>> Notifications already scheduled');
      return;
    }
    await this.scheduleYearlyNotifications();
  }

  async scheduleYearlyNotifications(): Promise<void> {
    const now = new Date();
    const pending = await this.notifications.pending();
    for (const [i, entry] of this.dailyVerses.value.entries()) {
      const { date, text, verse } = entry;
      if (date == null || text == null) continue;
      try {
        const [month, day] = String(date).split('-');
        const time = nextOnDate(parseInteger(month), parseInteger(day), DAILY_VERSE_HOUR, 0, now);
        const body = `${verse}: ${text}`;
        await this.scheduleUnlessPending(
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
  async _addNotification(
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
    await this.scheduleUnlessPending(
      await this.notifications.pending(),
      { id, title: texts().quelora, body, payload: '', ...details },
      { repeats: 'daily', hour, minute: 0 },
    );
  }

  /** Scheduling again what is pending already, the same to the letter, would only redo the platform's work. */
  private async scheduleUnlessPending(
    pending: PendingNotification[],
    request: NotificationRequest,
    when: NotificationSchedule,
  ): Promise<void> {
    const same = pending.some(
      (p) => p.id === request.id && p.title === request.title && p.body === request.body && sameSchedule(when, p.when),
    );
    if (!same) await this.notifications.schedule(request, when);
  }

  _addNotificationStartDay(): Promise<void> {
    return this._addNotification('queloraStartDayId', 'queloraStartDayName', 9, 9300, texts().notificationsStartTheDay);
  }

  _addNotificationEndDay(): Promise<void> {
    return this._addNotification('queloraEndDayId', 'queloraEndDayName', 21, 9400, texts().notificationsEndTheDay);
  }

  /** A tap only brings the app to the front; no screen is chosen from it. */
  onDidReceiveNotificationResponse(response: unknown): void {
    Log.to.print(
      `>>>>>>onDidReceiveNotificationResponse: ${typeof response === 'string' ? response : JSON.stringify(response)}`,
    );
  }
}
