/*
 * Exercises embeddedNotifications from both ends: requests go in through schedule, and results
 * come back from pending and scheduled, from a second instance over the same storage, or from the
 * array a fake Notification class fills. The storage cases clear localStorage first, because they
 * share it. The display cases pass null for storage, so their requests live in memory, and they
 * move a fake clock, so that each due time is reached exactly.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { NotificationRequest } from '../notifications';
import { embeddedNotifications, type BrowserNotifications } from './notifications';

const request = (id: number, body = `body ${id}`): NotificationRequest => ({
  id,
  title: 'Quelora',
  body,
  channel: { id: 'channel', name: 'Channel' },
  payload: '',
});

/** A browser's Notification API with the given permission, recording what it shows. */
function browserWith(permission: NotificationPermission, answer: NotificationPermission = permission) {
  // Holds the notification objects themselves, so the onclick the adapter assigns after
  // construction can be read and called here.
  const shown: { title: string; options?: NotificationOptions; onclick: ((event: Event) => unknown) | null }[] = [];
  const api = class {
    static permission = permission;
    static requestPermission = vi.fn(async () => {
      // The static permission must change before the answer resolves: the adapter reads it again
      // when it arms its timer, and would otherwise still find the old value.
      api.permission = answer;
      return answer;
    });
    onclick: ((event: Event) => unknown) | null = null;
    constructor(title: string, options?: NotificationOptions) {
      shown.push(this as never);
      Object.assign(this, { title, options });
    }
  };
  return { api: api as BrowserNotifications, shown, requestPermission: api.requestPermission };
}

describe('pending requests', () => {
  test('are kept in the storage, and a request under a pending id replaces it', async () => {
    const storage = window.localStorage;
    storage.clear();
    const first = embeddedNotifications(storage, undefined);
    // 9300 goes in before 5200, so the expected list below shows an order by id, not by insertion.
    await first.schedule(request(9300, 'old'), { repeats: 'daily', hour: 9, minute: 0 });
    await first.schedule(request(5200), { repeats: 'yearly', month: 1, day: 1, hour: 20, minute: 0 });
    await first.schedule(request(9300, 'new'), { repeats: 'daily', hour: 9, minute: 0 });

    // A new instance reads the storage once, when it is made, so what it lists is what the first
    // one wrote.
    const later = embeddedNotifications(storage, undefined);
    expect(await later.pending()).toEqual([
      {
        id: 5200,
        title: 'Quelora',
        body: 'body 5200',
        when: { repeats: 'yearly', month: 1, day: 1, hour: 20, minute: 0 },
      },
      { id: 9300, title: 'Quelora', body: 'new', when: { repeats: 'daily', hour: 9, minute: 0 } },
    ]);
    expect(later.scheduled().find((n) => n.request.id === 9300)?.request.body).toBe('new');
  });

  test('a cancelled request is gone, from the storage too; an id not pending is passed over', async () => {
    const storage = window.localStorage;
    storage.clear();
    const first = embeddedNotifications(storage, undefined);
    await first.schedule(request(9500), { repeats: 'daily', hour: 7, minute: 0 });
    await first.schedule(request(9501), { repeats: 'daily', hour: 7, minute: 0 });
    // 9999 was never scheduled; deleting a missing key does nothing in the map or in the storage.
    await first.cancel([9500, 9999]);
    expect((await first.pending()).map((n) => n.id)).toEqual([9501]);
    expect((await embeddedNotifications(storage, undefined).pending()).map((n) => n.id)).toEqual([9501]);
  });

  test('unreadable storage starts empty', async () => {
    window.localStorage.clear();
    // The key carries the adapter's prefix, so the item gets as far as JSON.parse, which throws on
    // it.
    window.localStorage.setItem('quelora-notification/9300', '{not json');
    expect(await embeddedNotifications(window.localStorage, undefined).pending()).toEqual([]);
  });
});

describe('showing due notifications while the app is open', () => {
  beforeEach(() => {
    // Months count from 0, so this is 15 June 2025, 08:00 local time, one hour before the daily
    // requests at 9:00.
    vi.useFakeTimers({ now: new Date(2025, 5, 15, 8, 0) });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  test('a daily request is shown at its time every day; a click reaches the tap handler', async () => {
    const { api, shown } = browserWith('granted');
    const onTap = vi.fn();
    const notifications = embeddedNotifications(null, api);
    await notifications.initialize('@mipmap/ic_launcher', onTap);
    await notifications.schedule(request(9300), { repeats: 'daily', hour: 9, minute: 0 });

    // Stops at 08:59:59.999. The re-arm that schedule queued with a zero delay also runs within
    // this advance.
    vi.advanceTimersByTime(60 * 60 * 1000 - 1);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown).toMatchObject([{ title: 'Quelora', options: { body: 'body 9300', tag: '9300' } }]);
    // After showing, the timer arms itself for the next day, so 24 hours add exactly one
    // notification.
    vi.advanceTimersByTime(24 * 60 * 60 * 1000);
    expect(shown).toHaveLength(2);

    const focus = vi.spyOn(window, 'focus').mockImplementation(() => {});
    shown[0].onclick?.(new Event('click'));
    expect(focus).toHaveBeenCalled();
    expect(onTap).toHaveBeenCalledWith({ id: 9300, payload: '' });
  });

  test('the big text is shown when there is one, and a yearly request months away is shown on its day', async () => {
    const { api, shown } = browserWith('granted');
    const notifications = embeddedNotifications(null, api);
    const yearly = {
      ...request(5200),
      bigText: { text: 'John 3:16: For God so loved', contentTitle: 'Versículo Diario', summary: 'John 3:16' },
    };
    await notifications.schedule(yearly, { repeats: 'yearly', month: 12, day: 25, hour: 20, minute: 0 });

    // Over six months: longer than one timer can wait.
    vi.advanceTimersByTime(new Date(2025, 11, 25, 19, 59).getTime() - Date.now());
    // The clock has moved about 193 days, while setTimeout holds at most about 24.8. The wait is
    // therefore a chain, and waking early must show nothing.
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(60 * 1000);
    expect(shown).toMatchObject([{ options: { body: 'John 3:16: For God so loved' } }]);
  });

  test.each(['default', 'denied'] as const)('nothing is shown while the permission is %s', async (permission) => {
    const { api, shown } = browserWith(permission);
    const notifications = embeddedNotifications(null, api);
    await notifications.initialize('@mipmap/ic_launcher', () => {});
    await notifications.schedule(request(9300), { repeats: 'daily', hour: 9, minute: 0 });
    // Two days from 08:00 pass two due times, 09:00 on the 15th and on the 16th.
    vi.advanceTimersByTime(2 * 24 * 60 * 60 * 1000);
    expect(shown).toEqual([]);
  });

  test('once the user grants the permission, pending requests are shown', async () => {
    const { api, shown, requestPermission } = browserWith('default', 'granted');
    const notifications = embeddedNotifications(null, api);
    await notifications.schedule(request(9300), { repeats: 'daily', hour: 9, minute: 0 });
    expect(await notifications.requestPermission()).toBe(true);
    expect(requestPermission).toHaveBeenCalledOnce();
    // Both the permission request and the re-arm queued by schedule set the timer; each arming
    // clears the one before, so the request is shown once.
    vi.advanceTimersByTime(60 * 60 * 1000);
    expect(shown).toHaveLength(1);
  });
});

test('without a Notification API the permission request answers false quietly', async () => {
  expect(await embeddedNotifications(null, undefined).requestPermission()).toBe(false);
});
