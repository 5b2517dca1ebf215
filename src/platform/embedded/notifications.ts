import type { NotificationRequest, NotificationSchedule, NotificationService } from '../notifications';

export interface ScheduledNotification {
  request: NotificationRequest;
  when: NotificationSchedule;
}

const STORAGE_KEY = 'quelora-pending-notifications';

/** Keeps the pending requests in the browser, as the system would keep them on a phone. */
export function embeddedNotifications(storage: Storage | null = globalThis.localStorage ?? null): NotificationService & {
  scheduled(): ScheduledNotification[];
} {
  const load = (): ScheduledNotification[] => {
    try {
      const parsed = JSON.parse(storage?.getItem(STORAGE_KEY) ?? '[]');
      return Array.isArray(parsed) ? parsed : [];
    } catch {
      return [];
    }
  };
  let pending = load();
  const save = () => storage?.setItem(STORAGE_KEY, JSON.stringify(pending));

  return {
    async requestPermission() {
      return false;
    },
    async initialize() {},
    async pending() {
      return pending.map((n) => ({ id: n.request.id }));
    },
    async schedule(request, when) {
      pending = [...pending.filter((n) => n.request.id !== request.id), { request, when }];
      save();
    },
    scheduled() {
      return pending;
    },
  };
}
