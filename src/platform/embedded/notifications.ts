import { nextOccurrence } from '../../lib/notification_times';
import { LONGEST_TIMER_MS } from '../../lib/timers';
import { taskBreaker } from '../../lib/yield_to_main';
import type { NotificationRequest, NotificationSchedule, NotificationService } from '../notifications';

export interface ScheduledNotification {
  request: NotificationRequest;
  when: NotificationSchedule;
}

/** The part of the browser's Notification API this adapter uses. */
export interface BrowserNotifications {
  readonly permission: NotificationPermission;
  requestPermission?: () => Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions): { onclick: ((event: Event) => unknown) | null };
}

const STORAGE_PREFIX = 'quelora-notification/';

/**
 * Keeps the pending requests in the browser, as the system would keep them on a phone, and
 * shows the ones that fall due while the app is open, where the browser allows notifications.
 */
export function embeddedNotifications(
  storage: Storage | null = globalThis.localStorage ?? null,
  browser: BrowserNotifications | undefined = globalThis.Notification,
): NotificationService & { scheduled(): ScheduledNotification[] } {
  // One storage item per request, so that scheduling a year of verses stays linear.
  const keyOf = (id: number) => `${STORAGE_PREFIX}${id}`;
  const load = (): Map<number, ScheduledNotification> => {
    const found = new Map<number, ScheduledNotification>();
    for (let i = 0; storage && i < storage.length; i++) {
      const key = storage.key(i);
      if (!key?.startsWith(STORAGE_PREFIX)) continue;
      try {
        const entry = JSON.parse(storage.getItem(key) ?? 'null') as ScheduledNotification | null;
        if (typeof entry?.request?.id === 'number') found.set(entry.request.id, entry);
      } catch {
        // an unreadable item is dropped
      }
    }
    return found;
  };
  const pending = load();
  const list = () => [...pending.values()].sort((a, b) => a.request.id - b.request.id);

  let onTap: (response: unknown) => void = () => {};
  let timer: ReturnType<typeof setTimeout> | undefined;
  let rearmQueued = false;
  // A year of verses is scheduled one by one at start: every few milliseconds, let the page breathe.
  const breathe = taskBreaker();
  // A burst of schedules re-arms the timer once, after it.
  const rearmSoon = () => {
    if (rearmQueued) return;
    rearmQueued = true;
    setTimeout(() => {
      rearmQueued = false;
      arm();
    }, 0);
  };

  const show = (api: BrowserNotifications, { id, title, body, bigText, payload }: NotificationRequest) => {
    const shown = new api(title, { body: bigText?.text ?? body, tag: String(id) });
    shown.onclick = () => {
      globalThis.focus?.();
      onTap({ id, payload });
    };
  };

  // One timer, to the earliest due time; re-armed whenever the pending requests change.
  const arm = () => {
    clearTimeout(timer);
    const api = browser;
    if (api?.permission !== 'granted' || pending.size === 0) return;
    const now = new Date();
    const due = list().map((n) => ({ request: n.request, at: nextOccurrence(n.when, now).getTime() }));
    const next = Math.min(...due.map((d) => d.at));
    timer = setTimeout(
      () => {
        if (Date.now() >= next) due.filter((d) => d.at === next).forEach((d) => show(api, d.request));
        arm();
      },
      // A due time past the longest wait is reached in several waits.
      Math.min(next - now.getTime(), LONGEST_TIMER_MS),
    );
  };

  return {
    async requestPermission() {
      if (typeof browser?.requestPermission !== 'function') return false;
      try {
        const granted = (await browser.requestPermission()) === 'granted';
        arm();
        return granted;
      } catch {
        return false;
      }
    },
    async initialize(_defaultIcon, tapHandler) {
      onTap = tapHandler;
      arm();
    },
    async pending() {
      return list().map(({ request: { id, title, body }, when }) => ({ id, title, body, when }));
    },
    async schedule(request, when) {
      const entry = { request, when };
      pending.set(request.id, entry);
      storage?.setItem(keyOf(request.id), JSON.stringify(entry));
      rearmSoon();
      await breathe();
    },
    async cancel(ids) {
      for (const id of ids) {
        pending.delete(id);
        storage?.removeItem(keyOf(id));
      }
      rearmSoon();
    },
    scheduled() {
      return list();
    },
  };
}
