/** Local notifications scheduled at local times. */
import type { NotificationSchedule } from '../lib/notification_times';

export type { NotificationSchedule };

export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
}

/** How strongly a notification interrupts: a channel's importance, a notification's priority. */
export type NotificationLevel = 'min' | 'low' | 'default' | 'high' | 'max';

export interface NotificationRequest {
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
  payload: string;
  /** Expanded (big-text) style, when given. */
  bigText?: { text: string; contentTitle: string; summary: string };
  ticker?: string;
  /** The platform's default when absent. */
  importance?: NotificationLevel;
  /** The platform's default when absent. */
  priority?: NotificationLevel;
}

export interface PendingNotification {
  id: number;
  /** What it shows and when it falls due, where the platform tells. */
  title?: string;
  body?: string;
  when?: NotificationSchedule;
}

export interface NotificationService {
  /** Asks the user where the platform still may; true once notifications are allowed. */
  requestPermission(): Promise<boolean>;
  initialize(defaultIcon: string, onTap: (response: unknown) => void): Promise<void>;
  pending(): Promise<PendingNotification[]>;
  /** Scheduling under an id that is already pending replaces that notification. */
  schedule(request: NotificationRequest, when: NotificationSchedule): Promise<void>;
  /** Takes the notifications of these ids off, where they are pending. */
  cancel(ids: readonly number[]): Promise<void>;
}
