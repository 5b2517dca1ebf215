import { languageCode } from '../i18n/app_values';
import type { AssetStore } from '../platform/assets';
import type { NotificationService } from '../platform/notifications';
import { Log } from '../lib/log_controller';
import { ValueNotifier } from '../lib/value_notifier';

export type DailyVerseEntry = Record<string, unknown>;

export const DAILY_VERSE_LANGUAGES = ['es', 'en', 'pt'];

const isObject = (value: unknown): value is DailyVerseEntry =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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
      const { scheduleDailyReminders } = await import('./daily_reminders');
      await scheduleDailyReminders(this.notifications, this.dailyVerses.value);
    } catch (error) {
      // Their code did not come (offline, say): the next start schedules them.
      Log.to.error(`daily reminders: ${error}`);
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
}
