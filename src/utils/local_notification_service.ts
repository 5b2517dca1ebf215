/*
 * Keeps the notification service and asset store it is given beside a ValueNotifier of daily
 * verses that starts with an empty list.
 */
import type { AssetStore } from '../platform/assets';
import type { NotificationService } from '../platform/notifications';
import { ValueNotifier } from './value_notifier';

// PLACEHOLDER: replaced by the daily verse work.
export class LocalNotificationService {
  readonly dailyVerses = new ValueNotifier<Record<string, unknown>[]>([]);
  constructor(readonly notifications: NotificationService, readonly assets: AssetStore) {}
}
