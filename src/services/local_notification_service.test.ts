/*
 * Exercises the local notification service from start to end over in-memory fakes, checking which
 * requests are left in the store, what is logged and which assets are read. Most cases build a
 * service with `make`, await `setup`, then `settle`, because part of the scheduling goes on after
 * `setup` has returned. Yearly verse notifications have the id 5200 plus the entry's position, and
 * the two daily reminders use 9300 and 9400. A restart is played by building a new service over
 * the same platform. The language and the log sink are shared by the whole module, so both are put
 * back after each test.
 */
import { switchLanguage } from '../test/language';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { chooseInterfaceLanguage, texts } from '../i18n/app_values';
import { embeddedNotifications } from '../platform/embedded/notifications';
import type { NotificationService, PendingNotification } from '../platform/notifications';
import { memoryAssets } from '../test/fake_platform';
import { LocalNotificationService } from './local_notification_service';
import { Log } from '../lib/log_controller';
import { Translations } from '../i18n/translations';

// 15 June 2025, noon, local time.
const NOW = new Date(2025, 5, 15, 12);

/**
 * Seen from noon on 15 June 2025, the three dates take different paths: 10 January has passed and
 * moves to 2026, 15 June at 20:00 is still ahead and stays in 2025, and 29 February does not exist
 * in the next year. Positions matter too, since they give the ids 5200, 5201 and 5202.
 */
const ENTRIES = [
  { date: '01-10', verse: 'John 3:16', text: 'For God so loved the world.' },
  { date: '06-15', verse: 'Psalms 23:4', text: 'I will fear no evil.' },
  { date: '02-29', verse: 'Lamentations 3:23', text: 'They are new every morning.' },
];

let printed: string[];
let errors: string[];
/**
 * Taken once, before any test replaces it, so that `afterEach` can restore the real one.
 */
const sink = Log.to.sink;
beforeEach(() => {
  // Only `Date` is faked. Timers stay real, otherwise the `setTimeout` in `settle` would never
  // fire and the tests would hang.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  printed = [];
  errors = [];
  // Messages of other levels are dropped, so the tests can compare whole lists of printed lines or
  // errors.
  Log.to.sink = (level, message) => {
    if (level === 'print') printed.push(message);
    if (level === 'error') errors.push(message);
  };
});
afterEach(() => {
  vi.useRealTimers();
  Log.to.sink = sink;
  // Some tests switch the language or its texts; without this the next one would look for another
  // asset or expect other wording.
  switchLanguage('en');
});

/**
 * A service over an in-memory notification store, with `asset` (entries, or the raw text; null: none) as the
 * English daily verses. Pass the `platform` of an earlier one to start again over what it left.
 */
function make(
  asset: object[] | string | null = ENTRIES,
  overrides: Partial<NotificationService> = {},
  platform = embeddedNotifications(null, undefined),
) {
  const path = 'assets/dailyVerses/en/verses.json';
  const assets = memoryAssets(
    asset === null ? {} : { [path]: typeof asset === 'string' ? asset : JSON.stringify(asset) },
  );
  const service = new LocalNotificationService(
    { ...platform, requestPermission: async () => true, ...overrides },
    assets,
  );
  return { service, platform, assets };
}

// The daily reminders are started without waiting; let them finish.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const scheduledIds = (platform: ReturnType<typeof embeddedNotifications>) =>
  platform
    .scheduled()
    .map((n) => n.request.id)
    .sort((a, b) => a - b);

describe('setup', () => {
  test('the first start loads the verses and schedules both reminders and one yearly notification per entry', async () => {
    let onTap: (response: unknown) => void = () => {};
    const { service, platform } = make(ENTRIES, {
      // Stands in for the platform's own start and keeps the handler, so the test can play a tap
      // on a notification later.
      async initialize(_icon, handler) {
        onTap = handler;
      },
    });
    await service.setup();
    await settle();

    expect(service.dailyVerses.value).toEqual(ENTRIES);
    expect(scheduledIds(platform)).toEqual([5200, 5201, 5202, 9300, 9400]);
    // Looked up by id, so the checks below do not depend on the order in which reminders and
    // verses were scheduled.
    const byId = new Map(platform.scheduled().map((n) => [n.request.id, n]));
    expect(byId.get(5200)).toEqual({
      request: {
        id: 5200,
        title: 'Versículo Diario',
        body: 'John 3:16: For God so loved the world.',
        bigText: {
          text: 'John 3:16: For God so loved the world.',
          contentTitle: 'Versículo Diario',
          summary: 'John 3:16',
        },
        channel: {
          id: 'quelora_daily_verse_channel',
          name: 'Quelora Daily Verse',
          description: 'Channel for daily verse notifications',
        },
        importance: 'max',
        priority: 'high',
        ticker: 'ticker',
        payload: '',
      },
      when: { repeats: 'yearly', month: 1, day: 10, hour: 20, minute: 0 },
    });
    // 29 February of 2026 is 1 March.
    expect(byId.get(5202)?.when).toEqual({ repeats: 'yearly', month: 3, day: 1, hour: 20, minute: 0 });
    expect(byId.get(9300)).toEqual({
      request: {
        id: 9300,
        title: 'Quelora',
        body: 'Start your day with God and read a verse for you',
        channel: { id: 'queloraStartDayId', name: 'queloraStartDayName' },
        importance: 'max',
        priority: 'max',
        payload: '',
      },
      when: { repeats: 'daily', hour: 9, minute: 0 },
    });
    expect(byId.get(9400)?.request).toMatchObject({
      body: 'End your day with God and read a verse about how you felt',
      channel: { id: 'queloraEndDayId', name: 'queloraEndDayName' },
    });
    expect(byId.get(9400)?.when).toEqual({ repeats: 'daily', hour: 21, minute: 0 });

    expect(printed).toContain('setupPlugin: setup success');
    // The prefix has seven signs and a space, which leaves out the reminders' lines with six. The
    // remaining lines follow the order of the entries, not of their dates, and the closing line
    // comes last.
    expect(printed.filter((line) => line.startsWith('>>>>>>> '))).toEqual([
      '>>>>>>> Scheduled notification for 2026-01-10T20:00:00.000: John 3:16',
      '>>>>>>> Scheduled notification for 2025-06-15T20:00:00.000: Psalms 23:4',
      '>>>>>>> Scheduled notification for 2026-03-01T20:00:00.000: Lamentations 3:23',
      '>>>>>>> Daily verses notifications finished',
    ]);
    expect(printed).toContain('>>>>>> Scheduled time: 2025-06-15T09:00:00.000');

    onTap({ id: 5200, payload: '' });
    expect(printed.at(-1)).toBe('>>>>>>onDidReceiveNotificationResponse: {"id":5200,"payload":""}');
  });

  test.each([
    ['while 5200 is pending, the yearly ones are left alone', [5200, 5201, 9300, 9400], [9300, 9400]],
    ['with 5200 gone, all are scheduled again', [5201, 5202, 9300, 9400], [5200, 5201, 5202, 9300, 9400]],
  ])('a later start renews the reminders; %s', async (_case, pendingIds, expected) => {
    // The pending list holds bare ids. With no body or time to compare, both reminders count as
    // changed and are renewed, while the yearly ones depend on 5200 alone: in the first row 5202
    // is missing and still not scheduled, in the second 5201 and 5202 are pending and scheduled
    // again.
    const { service } = make(ENTRIES, { pending: async () => pendingIds.map((id) => ({ id })) });
    const schedule = vi.spyOn(service.notifications, 'schedule');
    await service.setup();
    await settle();
    expect(schedule.mock.calls.map(([request]) => request.id).sort((a, b) => a - b)).toEqual(expected);
  });

  test('a second start keeps the yearly notifications of the first and renews the reminders in the current language', async () => {
    const first = make();
    await first.service.setup();
    await settle();
    // Ids below 9300 are the yearly notifications; this copy is compared after the second start.
    const yearly = first.platform.scheduled().filter((n) => n.request.id < 9300);

    chooseInterfaceLanguage('en', new Translations('es'));
    // The first platform is passed on, so the second service finds everything the first one left
    // pending.
    const second = make(ENTRIES, {}, first.platform);
    await second.service.setup();
    await settle();
    expect(printed).toContain('>>>>>>> Notifications already scheduled');
    expect(first.platform.scheduled().filter((n) => n.request.id < 9300)).toEqual(yearly);
    const reminder = first.platform.scheduled().find((n) => n.request.id === 9300)?.request;
    expect(reminder?.body).toBe(texts().notificationsStartTheDay);
    // Makes sure the wording really differs from the English one; the check above alone would also
    // pass if the language had never changed.
    expect(reminder?.body).not.toBe('Start your day with God and read a verse for you');
  });

  test('an entry without "date" or "text" gets no notification, and the later ones keep their own positions', async () => {
    const { service, platform } = make([
      { date: '01-01', verse: 'A 1:1', text: 'a' },
      { date: '01-02', verse: 'B 1:1' },
      { verse: 'C 1:1', text: 'c' },
      { date: '01-04', verse: 'D 1:1', text: 'd' },
    ]);
    await service.setup();
    await settle();
    // The second entry has no text and the third no date, so 5201 and 5202 stay unused. The fourth
    // keeps position 3 and gets 5200 + 3 = 5203 instead of moving up.
    expect(scheduledIds(platform)).toEqual([5200, 5203, 9300, 9400]);
    expect(platform.scheduled().find((n) => n.request.id === 5203)?.request.body).toBe('D 1:1: d');
  });

  test.each(['fr', 'de'])('with the language %s no asset is read and only the two reminders exist', async (code) => {
    switchLanguage(code);
    const { service, platform, assets } = make();
    await service.setup();
    await settle();
    // An unsupported language returns before the asset store is touched, so this is not a failed
    // read.
    expect(assets.reads).toEqual([]);
    expect(service.dailyVerses.value).toEqual([]);
    expect(scheduledIds(platform)).toEqual([9300, 9400]);
  });

  test('a failing yearly notification is printed and skipped', async () => {
    const platform = embeddedNotifications(null, undefined);
    const { service } = make(
      ENTRIES,
      {
        async schedule(request, when) {
          // Only the middle entry fails. The others go to the original platform, which is also
          // passed to `make`, so its store shows what got through.
          if (request.id === 5201) throw new Error('no exact alarms');
          return platform.schedule(request, when);
        },
      },
      platform,
    );
    await service.setup();
    await settle();
    expect(scheduledIds(platform)).toEqual([5200, 5202, 9300, 9400]);
    expect(printed).toContain('>>>>>>> Error scheduling notification for 06-15: Error: no exact alarms');
    expect(printed.at(-1)).toBe('>>>>>>> Daily verses notifications finished');
  });

  test('a bad date is printed and skipped like a failing schedule', async () => {
    const { service, platform } = make([{ date: 'June 15', verse: 'A 1:1', text: 'a' }, ENTRIES[0]]);
    await service.setup();
    await settle();
    // The bad entry takes position 0, so the valid one after it has the id 5201.
    expect(scheduledIds(platform)).toEqual([5201, 9300, 9400]);
    expect(printed.some((line) => line.startsWith('>>>>>>> Error scheduling notification for June 15: '))).toBe(true);
  });

  test('when the notification service cannot start, the error is printed and no reminder is scheduled', async () => {
    const { service, platform } = make(ENTRIES, { initialize: () => Promise.reject(new Error('no plugin')) });
    await service.setup();
    await settle();
    expect(printed).toContain('Error: Error: no plugin');
    expect(printed).not.toContain('setupPlugin: setup success');
    // The reminders need a successful start of the plugin, but the yearly notifications are
    // scheduled without it.
    expect(scheduledIds(platform)).toEqual([5200, 5201, 5202]);
  });
});

describe('the permission', () => {
  /** Starts the app once more over `platform`, with the user's answer; counts the requests it schedules. */
  async function start(platform: ReturnType<typeof embeddedNotifications>, answer: () => Promise<boolean>) {
    const { service } = make(ENTRIES, { requestPermission: answer }, platform);
    const schedule = vi.spyOn(service.notifications, 'schedule');
    await service.setup();
    await settle();
    // Each start has its own service and spy, so the count covers this start only, even when the
    // platform is shared.
    return schedule.mock.calls.length;
  }
  const refused = async () => false;
  const granted = async () => true;

  test('refused: nothing is scheduled and nothing is logged as an error, at every start', async () => {
    const platform = embeddedNotifications(null, undefined);
    expect([await start(platform, refused), await start(platform, refused)]).toEqual([0, 0]);
    expect(platform.scheduled()).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('asked once per start, and the scheduling waits for the answer', async () => {
    // Assigned when the service asks for permission, which `setup` does before its first wait;
    // `answer` can therefore be called further down.
    let answer!: (allowed: boolean) => void;
    const requestPermission = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { service, platform } = make(ENTRIES, { requestPermission });
    // Not awaited here: `setup` cannot finish until the answer is given, so waiting at this point
    // would hang the test.
    const setup = service.setup();
    await settle();
    expect(platform.scheduled()).toEqual([]);

    answer(true);
    await setup;
    await settle();
    expect(requestPermission).toHaveBeenCalledOnce();
    expect(scheduledIds(platform)).toEqual([5200, 5201, 5202, 9300, 9400]);
  });

  test('granted after a refusal: everything is scheduled once; a start with all of it pending schedules nothing', async () => {
    const platform = embeddedNotifications(null, undefined);
    expect(await start(platform, refused)).toBe(0);
    // Three yearly notifications and two reminders make five. On the next start 5200 is pending
    // and both reminders match in text and hour, so nothing is left to schedule.
    expect(await start(platform, granted)).toBe(5);
    expect(await start(platform, granted)).toBe(0);
    expect(scheduledIds(platform)).toEqual([5200, 5201, 5202, 9300, 9400]);
  });

  test('a failing request counts as a refusal, and its error is logged', async () => {
    const platform = embeddedNotifications(null, undefined);
    expect(await start(platform, () => Promise.reject(new Error('no activity')))).toBe(0);
    // The whole list is compared: the failed request is logged once, and being treated as a
    // refusal adds no further error.
    expect(errors).toEqual(['requestPermission: Error: no activity']);
  });
});

describe('what is pending already', () => {
  test.each<[string, Partial<PendingNotification>, number[]]>([
    ['the same reminder', {}, []],
    ['a reminder in another language', { body: 'Empieza tu día con Dios y lee un versículo para ti' }, [9300]],
    ['a reminder at another hour', { when: { repeats: 'daily', hour: 8, minute: 0 } }, [9300]],
  ])('%s under the same id: scheduled again %j', async (_case, change, expected) => {
    const reminder: PendingNotification = {
      id: 9300,
      title: 'Quelora',
      body: 'Start your day with God and read a verse for you',
      when: { repeats: 'daily', hour: 9, minute: 0 },
    };
    const end: PendingNotification = {
      id: 9400,
      title: 'Quelora',
      body: 'End your day with God and read a verse about how you felt',
      when: { repeats: 'daily', hour: 21, minute: 0 },
    };
    // With no verses only the reminders can be scheduled. `change` overrides the fields of the
    // 9300 reminder, while 9400 always matches and so must never show up among the calls.
    const { service } = make([], { pending: async () => [{ ...reminder, ...change }, end] });
    const schedule = vi.spyOn(service.notifications, 'schedule');
    await service.setup();
    await settle();
    expect(schedule.mock.calls.map(([request]) => request.id)).toEqual(expected);
  });
});

describe('loadVerses', () => {
  test.each([
    ['a missing asset', null],
    ['text that is not JSON', '[{"date":'],
    ['JSON that is not an array', '{"date":"01-01"}'],
    ['an element that is not an object', '[{"date":"01-01","verse":"A","text":"a"}, 3]'],
  ])('%s gives an empty list', async (_case, asset) => {
    const { service, assets } = make(asset);
    // One bad element empties the whole list: in the last row the valid first entry is not kept
    // either. Failures are turned into an empty list, never a rejection.
    expect(await service.loadVerses()).toEqual([]);
    // The single read shows that the empty list came from the asset itself, not from the language
    // check that returns earlier.
    expect(assets.reads).toEqual(['assets/dailyVerses/en/verses.json']);
  });

  test.each(['es', 'pt'])('reads the asset of %s', async (code) => {
    switchLanguage(code);
    // Built by hand because `make` stores its asset under the English path only.
    const assets = memoryAssets({ [`assets/dailyVerses/${code}/verses.json`]: JSON.stringify(ENTRIES) });
    const service = new LocalNotificationService(embeddedNotifications(null, undefined), assets);
    expect(await service.loadVerses()).toEqual(ENTRIES);
  });
});
