import {
  LocalNotifications,
  type Importance,
  type LocalNotificationSchema,
  type ScheduleOn,
} from '@capacitor/local-notifications';
import type {
  NotificationLevel,
  NotificationRequest,
  NotificationSchedule,
  NotificationService,
} from '../notifications';

/** Android's channel importance values, IMPORTANCE_MIN to IMPORTANCE_MAX. */
const IMPORTANCE: Record<NotificationLevel, Importance> = { min: 1, low: 2, default: 3, high: 4, max: 5 };

function scheduleOn(when: NotificationSchedule): ScheduleOn {
  // second 0, or the alarm keeps the seconds of the moment it was scheduled.
  if (when.repeats === 'daily') return { hour: when.hour, minute: when.minute, second: 0 };
  // The plugin hands `month` to java.util.Calendar, which counts months from 0.
  return { month: when.month - 1, day: when.day, hour: when.hour, minute: when.minute, second: 0 };
}

/** The schedule back from what the plugin keeps; undefined for one this adapter did not make. */
function scheduleOf(on: ScheduleOn | undefined): NotificationSchedule | undefined {
  if (on?.hour === undefined || on.minute === undefined) return undefined;
  if (on.month === undefined) return { repeats: 'daily', hour: on.hour, minute: on.minute };
  if (on.day === undefined) return undefined;
  return { repeats: 'yearly', month: on.month + 1, day: on.day, hour: on.hour, minute: on.minute };
}

/** The system's notifications through the local-notifications plugin. */
export function capacitorNotifications(): NotificationService {
  const createdChannels = new Set<string>();
  let exactAlarms: Promise<boolean> | undefined;
  let tapHandler: (response: unknown) => void = () => {};
  let listening: Promise<void> | undefined;

  // A channel is made when its first notification is scheduled, as the system needs it by then.
  const ensureChannel = async ({ channel, importance }: NotificationRequest) => {
    if (createdChannels.has(channel.id)) return;
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      ...(channel.description !== undefined && { description: channel.description }),
      ...(importance && { importance: IMPORTANCE[importance] }),
    });
    createdChannels.add(channel.id);
  };

  // Asking for exact alarms without the grant opens the system's settings screen at every
  // scheduling; where they are not granted (Android 14's default) delivery is inexact instead.
  const exactAlarmsGranted = () =>
    (exactAlarms ??= LocalNotifications.checkExactNotificationSetting().then(
      (status) => status.exact_alarm === 'granted',
      () => false,
    ));

  return {
    async requestPermission() {
      const status = await LocalNotifications.requestPermissions();
      return status.display === 'granted';
    },
    // The status-bar icon is the plugin's configured smallIcon: Android draws it as a white
    // mask, so the launcher icon would show as a blank square.
    async initialize(_defaultIcon, onTap) {
      tapHandler = onTap;
      // One listener however often the app initialises; it calls the latest handler.
      listening ??= LocalNotifications.addListener('localNotificationActionPerformed', (action) => tapHandler(action))
        .then(() => {})
        .catch((error: unknown) => {
          listening = undefined;
          throw error;
        });
      await listening;
    },
    async pending() {
      const { notifications } = await LocalNotifications.getPending();
      return notifications.map(({ id, title, body, schedule }) => ({
        id,
        title,
        body,
        when: scheduleOf(schedule?.on),
      }));
    },
    async schedule(request: NotificationRequest, when: NotificationSchedule) {
      await ensureChannel(request);
      const notification: LocalNotificationSchema = {
        id: request.id,
        title: request.title,
        body: request.body,
        channelId: request.channel.id,
        extra: { payload: request.payload },
        schedule: { on: scheduleOn(when), allowWhileIdle: true },
        isExactNotification: await exactAlarmsGranted(),
      };
      // Priority counts only on Android 7, which has no channels; the plugin offers high at most.
      if (request.priority === 'high' || request.priority === 'max') notification.foreground = true;
      if (request.bigText) {
        // The big-text style shows the notification's title as its content title. (The plugin
        // has no ticker text; Android has not shown tickers since version 5.)
        notification.largeBody = request.bigText.text;
        notification.summaryText = request.bigText.summary;
      }
      await LocalNotifications.schedule({ notifications: [notification] });
    },
    async cancel(ids) {
      if (ids.length > 0) await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
    },
  };
}
