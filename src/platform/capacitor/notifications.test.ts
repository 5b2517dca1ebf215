/*
 * Pins down how the notifications adapter turns this app's requests into calls on Capacitor's
 * local-notifications plugin, and how it reads the plugin's answers back. A typed fake stands in
 * for the plugin: it records the calls and gives granting, empty answers unless a test replaces
 * one. The tests drive a fresh adapter and then compare the recorded arguments, their number and
 * sometimes their order. What the adapter remembers between calls (channels made, the exact-alarm
 * answer, the tap listener) is tested by calling one instance several times.
 */
import type { PermissionState } from '@capacitor/core';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { NotificationRequest, NotificationSchedule } from '../notifications';
import { pluginError, type PluginFake } from '../../test/plugin_contract';
import { capacitorNotifications } from './notifications';

/**
 * Vitest lifts vi.mock above the imports, so its factory can use only values that are hoisted as
 * well. The holder starts empty and the factory fills it in, which is why the type is asserted.
 */
const native = vi.hoisted(() => ({}) as { notifications: PluginFake<LocalNotificationsPlugin> });
vi.mock('@capacitor/local-notifications', async () => {
  // Imported inside the factory because the file's ordinary imports may not be ready yet when the
  // factory runs.
  const { pluginFake } = await import('../../test/plugin_contract');
  native.notifications = pluginFake<LocalNotificationsPlugin>(
    '@capacitor/local-notifications',
    'LocalNotificationsPlugin',
    {
      // The defaults describe a phone where everything is allowed and nothing is pending, so a
      // test states only the answer it departs from.
      requestPermissions: async () => ({ display: 'granted' }),
      checkExactNotificationSetting: async () => ({ exact_alarm: 'granted' }),
      createChannel: async () => {},
      // Echoes back just the ids, the shape in which the plugin confirms what it scheduled.
      schedule: async ({ notifications }) => ({ notifications: notifications.map(({ id }) => ({ id })) }),
      getPending: async () => ({ notifications: [] }),
      cancel: async () => {},
      addListener: async () => ({ remove: async () => {} }),
    },
  );
  return { LocalNotifications: native.notifications.plugin };
});
/**
 * Both helpers look up the fake at the time of the call, since the holder is filled by the mock
 * factory and not at its declaration.
 */
const plugin = {
  calls: <K extends keyof LocalNotificationsPlugin>(method: K) => native.notifications.calls(method),
  answer: (answers: Parameters<PluginFake<LocalNotificationsPlugin>['answer']>[0]) =>
    native.notifications.answer(answers),
};

// Without the reset, calls recorded by one test would count in the next, and the exact lengths and
// lists below would fail.
beforeEach(() => native.notifications.reset());
afterEach(() => native.notifications.expectKept());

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
/**
 * The one request with a channel description, a big text and a ticker. Of these, the expected call
 * carries the big text as largeBody and the summary as summaryText; contentTitle and ticker have
 * no key there, and toEqual would fail if one were added with a value.
 */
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
  // Each row gives the case's name, the request, when it repeats, the channel expected and the
  // part of the notification peculiar to that row. Both importances are 'max', which has to reach
  // the channel as 5.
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
    await capacitorNotifications().schedule(request, when);

    expect(plugin.calls('createChannel')).toEqual([[channel]]);
    // The shared fields come first and the row's own are spread over them, so the end-of-day row
    // can omit its title and still expect 'Quelora', while the verse row overrides it.
    expect(plugin.calls('schedule')).toEqual([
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
    // Since Android 8 a notification whose channel does not exist is not shown, so the channel has
    // to be made before anything is scheduled on it.
    const order = native.notifications.order();
    expect(order.indexOf('createChannel')).toBeLessThan(order.indexOf('schedule'));
  });

  // One adapter serves all four requests: three verses share a channel and the start of day has
  // its own, which gives two channels, four schedules and a single question about exact alarms.
  test('creates each channel once and asks once whether exact alarms are allowed', async () => {
    const notifications = capacitorNotifications();
    const yearly = (i: number): NotificationSchedule => ({ repeats: 'yearly', month: 1, day: i, hour: 20, minute: 0 });

    // Gives ids 5201 to 5203 on 1, 2 and 3 January; distinct ids matter because the plugin
    // replaces a notification that has the same id.
    for (let i = 1; i <= 3; i++) await notifications.schedule({ ...dailyVerse, id: 5200 + i }, yearly(i));
    await notifications.schedule(startOfDay, { repeats: 'daily', hour: 9, minute: 0 });

    expect(plugin.calls('createChannel').map(([c]) => c.id)).toEqual([
      'quelora_daily_verse_channel',
      'queloraStartDayId',
    ]);
    expect(plugin.calls('schedule')).toHaveLength(4);
    expect(plugin.calls('checkExactNotificationSetting')).toHaveLength(1);
  });

  // A rejected check must count as a refusal and not as a failure: the notification is still
  // scheduled, only inexactly.
  test.each([
    ['denied', async () => ({ exact_alarm: 'denied' as const })],
    [
      'unknown',
      async () => Promise.reject(pluginError('"checkExactNotificationSetting" is not implemented on android.')),
    ],
  ])(
    'schedules inexact alarms where exact ones are %s, so the system never opens its settings',
    async (_case, answer) => {
      plugin.answer({ checkExactNotificationSetting: answer });

      await capacitorNotifications().schedule(startOfDay, { repeats: 'daily', hour: 9, minute: 0 });

      expect(plugin.calls('schedule')[0][0]).toMatchObject({ notifications: [{ isExactNotification: false }] });
    },
  );

  test('leaves importance, priority and style to the platform when the request does not name them', async () => {
    const plain: NotificationRequest = { id: 1, title: 't', body: 'b', channel: { id: 'c', name: 'n' }, payload: 'p' };

    await capacitorNotifications().schedule(plain, { repeats: 'daily', hour: 8, minute: 30 });

    expect(plugin.calls('createChannel')).toEqual([[{ id: 'c', name: 'n' }]]);
    const [notification] = plugin.calls('schedule')[0][0].notifications;
    // The key itself must be absent, so that the plugin's own default applies.
    expect(notification).not.toHaveProperty('foreground');
    expect(notification).not.toHaveProperty('largeBody');
    expect(notification).toMatchObject({
      extra: { payload: 'p' },
      schedule: { on: { hour: 8, minute: 30, second: 0 } },
    });
  });

  // A channel may be remembered as made only once the plugin has succeeded. Otherwise the second
  // attempt would skip createChannel and schedule on a channel that does not exist.
  test('a failed channel is tried again with the next notification', async () => {
    let busy = true;
    plugin.answer({
      createChannel: async () => {
        if (busy) throw pluginError('busy');
      },
    });
    const notifications = capacitorNotifications();
    const daily: NotificationSchedule = { repeats: 'daily', hour: 9, minute: 0 };

    await expect(notifications.schedule(startOfDay, daily)).rejects.toThrow('busy');
    busy = false;
    await notifications.schedule(startOfDay, daily);

    // Two attempts at the channel but one schedule: the first request stopped at the failed
    // channel and never reached the plugin's schedule.
    expect(plugin.calls('createChannel')).toHaveLength(2);
    expect(plugin.calls('schedule')).toHaveLength(1);
  });
});

describe('capacitorNotifications', () => {
  // The single recorded call belongs to the two ids; the empty list must return without reaching
  // the plugin.
  test('cancel takes the ids off through the plugin, and asks nothing for none', async () => {
    const notifications = capacitorNotifications();
    await notifications.cancel([9500, 9501]);
    await notifications.cancel([]);
    expect(plugin.calls('cancel')).toEqual([[{ notifications: [{ id: 9500 }, { id: 9501 }] }]]);
  });

  // Only 'granted' counts as permission; 'prompt', where the user has not decided, answers false
  // just as a refusal does.
  test.each<[PermissionState, boolean]>([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ])('requestPermission: %s → %s', async (display, granted) => {
    plugin.answer({ requestPermissions: async () => ({ display }) });
    await expect(capacitorNotifications().requestPermission()).resolves.toBe(granted);
  });

  // The reverse of scheduling. A time with a month is yearly and one without is daily; the
  // plugin's month 0 comes back as 1, January. The seconds are dropped, and an entry without a
  // schedule is still listed, with no time.
  test('pending lists the pending notifications with their content and times, as this adapter scheduled them', async () => {
    plugin.answer({
      getPending: async () => ({
        notifications: [
          { id: 9300, title: 'Quelora', body: 'Start', schedule: { on: { hour: 9, minute: 0, second: 0 } } },
          {
            id: 5202,
            title: 'Versículo Diario',
            body: 'v',
            schedule: { on: { month: 0, day: 10, hour: 20, minute: 0 } },
          },
          { id: 7, title: 't', body: 'b' },
        ],
      }),
    });
    await expect(capacitorNotifications().pending()).resolves.toEqual([
      { id: 9300, title: 'Quelora', body: 'Start', when: { repeats: 'daily', hour: 9, minute: 0 } },
      {
        id: 5202,
        title: 'Versículo Diario',
        body: 'v',
        when: { repeats: 'yearly', month: 1, day: 10, hour: 20, minute: 0 },
      },
      { id: 7, title: 't', body: 'b', when: undefined },
    ]);
  });

  test('the permission is asked through the plugin once per request, and a refusal answers false', async () => {
    plugin.answer({ requestPermissions: async () => ({ display: 'denied' }) });
    const notifications = capacitorNotifications();
    await expect(notifications.requestPermission()).resolves.toBe(false);
    // One call with an empty argument list, hence the nested empty arrays.
    expect(plugin.calls('requestPermissions')).toEqual([[]]);
    expect(plugin.calls('schedule')).toEqual([]);
  });

  // A second listener would report each tap twice, so initializing again must only swap the
  // handler that the one listener calls.
  test('initialize listens for taps once, and a tap reaches the latest handler', async () => {
    const notifications = capacitorNotifications();
    const first = vi.fn();
    const latest = vi.fn();

    await notifications.initialize('@mipmap/ic_launcher', first);
    await notifications.initialize('@mipmap/ic_launcher', latest);

    expect(plugin.calls('addListener')).toHaveLength(1);
    const [event, listener] = plugin.calls('addListener')[0];
    expect(event).toBe('localNotificationActionPerformed');
    const tap = { actionId: 'tap', notification: { id: 9300, title: 'Quelora', body: 'Start your day' } };
    // Plays the plugin's part by firing the recorded listener by hand; the handler must receive
    // the whole action, not just the notification.
    (listener as (action: typeof tap) => void)(tap);
    expect(latest).toHaveBeenCalledWith(tap);
    expect(first).not.toHaveBeenCalled();
  });

  // A failed registration must not be remembered as done, or the retry would resolve without
  // anything listening for taps.
  test('initialize fails when the plugin cannot listen, and can be tried again', async () => {
    let bridge = false;
    plugin.answer({
      addListener: async () => {
        if (!bridge) throw pluginError('no bridge');
        return { remove: async () => {} };
      },
    });
    const notifications = capacitorNotifications();

    await expect(notifications.initialize('@mipmap/ic_launcher', () => {})).rejects.toThrow('no bridge');
    bridge = true;
    await notifications.initialize('@mipmap/ic_launcher', () => {});

    expect(plugin.calls('addListener')).toHaveLength(2);
  });
});
