import type { NotificationRequest, NotificationSchedule } from '../notifications';
import { capacitorNotifications } from './notifications';

const plugin = vi.hoisted(() => ({
  requestPermissions: vi.fn(async () => ({ display: 'granted' })),
  checkExactNotificationSetting: vi.fn(async () => ({ exact_alarm: 'granted' })),
  createChannel: vi.fn(async (_channel: object) => {}),
  schedule: vi.fn(async (_options: object) => ({ notifications: [] })),
  getPending: vi.fn(async () => ({ notifications: [] as { id: number }[] })),
  addListener: vi.fn(async (_event: string, _listener: (action: unknown) => void) => ({ remove: async () => {} })),
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

beforeEach(() => vi.resetAllMocks());

const startOfDay: NotificationRequest = {
  id: 9300,
  title: 'Quelora',
  body: 'Start your day with God and read a verse for you',
  channel: { id: 'queloraStartDayId', name: 'queloraStartDayName' },
  payload: '',
  importance: 'max',
  priority: 'max',
};
const endOfDay: NotificationRequest = {
  ...startOfDay,
  id: 9400,
  body: 'End your day with God and read a verse about how you felt',
  channel: { id: 'queloraEndDayId', name: 'queloraEndDayName' },
};
const verseBody = 'Juan 3:16: Porque de tal manera amó Dios al mundo';
const dailyVerse: NotificationRequest = {
  id: 5203,
  title: 'Versículo Diario',
  body: verseBody,
  channel: {
    id: 'quelora_daily_verse_channel',
    name: 'Quelora Daily Verse',
    description: 'Channel for daily verse notifications',
  },
  payload: '',
  bigText: { text: verseBody, contentTitle: 'Versículo Diario', summary: 'Juan 3:16' },
  ticker: 'ticker',
  importance: 'max',
  priority: 'high',
};

describe('capacitorNotifications().schedule', () => {
  test.each<[string, NotificationRequest, NotificationSchedule, object, object]>([
    [
      'start of day, daily at 09:00',
      startOfDay,
      { repeats: 'daily', hour: 9, minute: 0 },
      { id: 'queloraStartDayId', name: 'queloraStartDayName', importance: 5 },
      {
        id: 9300,
        title: 'Quelora',
        body: 'Start your day with God and read a verse for you',
        channelId: 'queloraStartDayId',
        schedule: { on: { hour: 9, minute: 0, second: 0 }, allowWhileIdle: true },
      },
    ],
    [
      'end of day, daily at 21:00',
      endOfDay,
      { repeats: 'daily', hour: 21, minute: 0 },
      { id: 'queloraEndDayId', name: 'queloraEndDayName', importance: 5 },
      {
        id: 9400,
        body: 'End your day with God and read a verse about how you felt',
        channelId: 'queloraEndDayId',
        schedule: { on: { hour: 21, minute: 0, second: 0 }, allowWhileIdle: true },
      },
    ],
    [
      // The plugin sets java.util.Calendar's MONTH from `month`, and Calendar counts from 0.
      'a daily verse on 5 March, yearly at 20:00',
      dailyVerse,
      { repeats: 'yearly', month: 3, day: 5, hour: 20, minute: 0 },
      {
        id: 'quelora_daily_verse_channel',
        name: 'Quelora Daily Verse',
        description: 'Channel for daily verse notifications',
        importance: 5,
      },
      {
        id: 5203,
        title: 'Versículo Diario',
        body: verseBody,
        largeBody: verseBody,
        summaryText: 'Juan 3:16',
        channelId: 'quelora_daily_verse_channel',
        schedule: { on: { month: 2, day: 5, hour: 20, minute: 0, second: 0 }, allowWhileIdle: true },
      },
    ],
  ])('%s', async (_case, request, when, channel, notification) => {
    plugin.checkExactNotificationSetting.mockResolvedValue({ exact_alarm: 'granted' });

    await capacitorNotifications().schedule(request, when);

    expect(plugin.createChannel.mock.calls).toEqual([[channel]]);
    expect(plugin.schedule.mock.calls).toEqual([
      [
        {
          notifications: [
            {
              title: 'Quelora',
              extra: { payload: '' },
              isExactNotification: true,
              foreground: true,
              ...notification,
            },
          ],
        },
      ],
    ]);
    expect(plugin.createChannel.mock.invocationCallOrder[0]).toBeLessThan(plugin.schedule.mock.invocationCallOrder[0]);
  });

  test('creates each channel once and asks once whether exact alarms are allowed', async () => {
    plugin.checkExactNotificationSetting.mockResolvedValue({ exact_alarm: 'granted' });
    const notifications = capacitorNotifications();
    const yearly = (i: number): NotificationSchedule => ({ repeats: 'yearly', month: 1, day: i, hour: 20, minute: 0 });

    for (let i = 1; i <= 3; i++) await notifications.schedule({ ...dailyVerse, id: 5200 + i }, yearly(i));
    await notifications.schedule(startOfDay, { repeats: 'daily', hour: 9, minute: 0 });

    expect(plugin.createChannel.mock.calls.map(([c]) => (c as { id: string }).id)).toEqual([
      'quelora_daily_verse_channel',
      'queloraStartDayId',
    ]);
    expect(plugin.schedule).toHaveBeenCalledTimes(4);
    expect(plugin.checkExactNotificationSetting).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['denied', async () => ({ exact_alarm: 'denied' })],
    ['unknown', async () => Promise.reject(new Error('not implemented'))],
  ])(
    'schedules inexact alarms where exact ones are %s, so the system never opens its settings',
    async (_case, answer) => {
      plugin.checkExactNotificationSetting.mockImplementation(answer);

      await capacitorNotifications().schedule(startOfDay, { repeats: 'daily', hour: 9, minute: 0 });

      expect(plugin.schedule.mock.calls[0][0]).toMatchObject({ notifications: [{ isExactNotification: false }] });
    },
  );

  test('leaves importance, priority and style to the platform when the request does not name them', async () => {
    const plain: NotificationRequest = { id: 1, title: 't', body: 'b', channel: { id: 'c', name: 'n' }, payload: 'p' };

    await capacitorNotifications().schedule(plain, { repeats: 'daily', hour: 8, minute: 30 });

    expect(plugin.createChannel).toHaveBeenCalledWith({ id: 'c', name: 'n' });
    const [notification] = (plugin.schedule.mock.calls[0][0] as { notifications: object[] }).notifications;
    expect(notification).not.toHaveProperty('foreground');
    expect(notification).not.toHaveProperty('largeBody');
    expect(notification).toMatchObject({
      extra: { payload: 'p' },
      schedule: { on: { hour: 8, minute: 30, second: 0 } },
    });
  });

  test('a failed channel is tried again with the next notification', async () => {
    plugin.createChannel.mockRejectedValueOnce(new Error('busy'));
    const notifications = capacitorNotifications();
    const daily: NotificationSchedule = { repeats: 'daily', hour: 9, minute: 0 };

    await expect(notifications.schedule(startOfDay, daily)).rejects.toThrow('busy');
    await notifications.schedule(startOfDay, daily);

    expect(plugin.createChannel).toHaveBeenCalledTimes(2);
    expect(plugin.schedule).toHaveBeenCalledTimes(1);
  });
});

describe('capacitorNotifications', () => {
  test.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ])('requestPermission: %s → %s', async (display, granted) => {
    plugin.requestPermissions.mockResolvedValue({ display });
    await expect(capacitorNotifications().requestPermission()).resolves.toBe(granted);
  });

  test('pending lists the ids of the pending notifications', async () => {
    plugin.getPending.mockResolvedValue({ notifications: [{ id: 9300 }, { id: 5200 }] });
    await expect(capacitorNotifications().pending()).resolves.toEqual([{ id: 9300 }, { id: 5200 }]);
  });

  test('initialize listens for taps once, and a tap reaches the latest handler', async () => {
    const notifications = capacitorNotifications();
    const first = vi.fn();
    const latest = vi.fn();

    await notifications.initialize('@mipmap/ic_launcher', first);
    await notifications.initialize('@mipmap/ic_launcher', latest);

    expect(plugin.addListener).toHaveBeenCalledTimes(1);
    const [event, listener] = plugin.addListener.mock.calls[0];
    expect(event).toBe('localNotificationActionPerformed');
    const tap = { actionId: 'tap', notification: { id: 9300 } };
    listener(tap);
    expect(latest).toHaveBeenCalledWith(tap);
    expect(first).not.toHaveBeenCalled();
  });

  test('initialize fails when the plugin cannot listen, and can be tried again', async () => {
    plugin.addListener.mockRejectedValueOnce(new Error('no bridge'));
    const notifications = capacitorNotifications();

    await expect(notifications.initialize('@mipmap/ic_launcher', () => {})).rejects.toThrow('no bridge');
    await notifications.initialize('@mipmap/ic_launcher', () => {});

    expect(plugin.addListener).toHaveBeenCalledTimes(2);
  });
});
