/*
 * Runs the start duties against in-memory services and a screen that writes down, in order, what
 * is asked of it. A test prepares the stored data with `duties`, passes a recording screen to
 * `run`, and lets the body show when the dialogs and sheets may come. It then checks the recorded
 * calls, the stored file or the cloud documents. Waiting for `settled` covers the tracked work,
 * but it cannot end while a notice or sheet still waits for a body that was never shown. The
 * interface language and the log sink are shared by the whole program, so both are put back after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { interfaceLanguage, languageCode, texts } from '../i18n/app_values';
import * as textLoading from '../i18n/load_translations';
import { Translations } from '../i18n/translations';
import { Log } from '../lib/log_controller';
import { browserScheduler } from '../lib/scheduler';
import { embeddedSignIn } from '../platform/embedded/sign_in';
import type { Platform } from '../platform/ports';
import { fakePlatform, memoryAssets, memoryDirectory } from '../test/fake_platform';
import { switchLanguage } from '../test/language';
import { BibleController } from './bible_controller';
import { BibleSearchController } from './bible_search';
import { FirestoreController } from './firestore_controller';
import { LocalNotificationService } from './local_notification_service';
import { LocalStorage } from './local_storage';
import { StartDuties, type StartScreen } from './start_duties';
import { UserController } from './user_controller';
import { embeddedNotifications } from '../platform/embedded/notifications';
import { localDate } from '../models/plan_progress';

/**
 * The raw Bible text: two books, each with one chapter of one verse. The chapter counts given to
 * the Bible controller in `duties` have to agree with it.
 */
const twoBooks = JSON.stringify({
  bible: [
    { name: 'Genesis', chapters: [['In the beginning']] },
    { name: 'Exodus', chapters: [['Now these']] },
  ],
});
/**
 * The record is stored as JSON text, not as an object. Its count of 1 differs from the 4 that the
 * sign-in tests put in the cloud, so a result of 5 shows that the cloud's count was the one
 * raised.
 */
const SIGNED_IN = JSON.stringify({
  key: 'k1',
  googleUID: 'g1',
  displayName: 'Ana',
  email: 'ana@example.com',
  photoURL: '',
  lastSignIn: '',
  countOpenedApp: 1,
});

const stopListening: (() => void)[] = [];
// The language holder outlives the tests, so each screen's subscription has to be ended.
// `splice(0)` empties the list as it hands the functions over, and none is called a second time.
afterEach(() => stopListening.splice(0).forEach((stop) => stop()));

/** A screen that records what the duties ask of it; its body shows when the test says so. */
function recordingScreen({ agreesToRate = false } = {}) {
  const calls: string[] = [];
  // A promise runs its executor at once, so `showBody` is already set when the screen is returned;
  // the `!` tells the compiler so.
  let showBody!: () => void;
  const bodyShown = new Promise<void>((resolve) => (showBody = resolve));
  let dontShowAgain: (() => void) | undefined;
  // The screen learns of the language from its holder, as the home screen does.
  stopListening.push(interfaceLanguage.subscribe(() => calls.push(`language ${languageCode()}`)));
  const screen: StartScreen = {
    bodyShown,
    // "bible loaded" means only that loading is over: it is also recorded when the language has no
    // Bible or the load failed.
    bibleLoading: (loading) => calls.push(loading ? 'bible loading' : 'bible loaded'),
    bibleUnavailable: () => void calls.push('bible unavailable'),
    showBibleNotice: (action) => {
      dontShowAgain = action;
      calls.push('bible notice');
    },
    askForRating: async () => {
      calls.push('rating asked');
      return agreesToRate;
    },
    thankForRating: async () => void calls.push('thanks'),
    askForSignIn: () => calls.push('sign-in asked'),
  };
  // A wrapper instead of the action itself: tests take it out of the result before the notice has
  // come, and it looks up the action when called. Before the notice it does nothing.
  return { screen, calls, showBody, dontShowAgain: () => dontShowAgain?.() };
}

/** The duties over in-memory services and a store holding `stored`. */
async function duties(stored: Record<string, unknown>, overrides: Partial<Platform> = {}) {
  // The directory works on this object, which is how `stored` below can read back what the store
  // has written.
  const files = { Quelora: JSON.stringify(stored) };
  const review = vi.fn(async () => {});
  // The overrides come last, so a test's own assets, documents or device replace the defaults as a
  // whole.
  const platform = fakePlatform({
    assets: memoryAssets({ 'assets/books/en/bible_raw.txt': twoBooks }),
    review: { requestReview: review },
    ...overrides,
  });
  const store = LocalStorage.named('Quelora', memoryDirectory(files));
  // `run` reads the start count and the user record synchronously, so the store has to be filled
  // before a test can call it.
  await store.ready;
  const users = new UserController(store);
  const firestore = new FirestoreController(platform.documents, platform.signIn, users, store, async () => {});
  // The fixture's whole Bible: two books of one chapter.
  const bible = new BibleController(platform.assets, [1, 1]);
  const search = new BibleSearchController(bible, platform.search);
  const start = new StartDuties({
    device: platform.device,
    review: platform.review,
    store,
    bible,
    search,
    notifications: new LocalNotificationService(platform.notifications, platform.assets),
    users,
    firestore,
    scheduler: browserScheduler,
  });
  return {
    start,
    store,
    bible,
    search,
    review,
    users,
    firestore,
    // Parsed anew at each call, so a test that polls it sees the latest write.
    stored: () => JSON.parse(files.Quelora) as Record<string, unknown>,
  };
}

let previousSink: typeof Log.to.sink;
beforeEach(() => {
  // The sink in force is kept and put back afterwards; a test that checks log lines sets its own
  // in between.
  previousSink = Log.to.sink;
  Log.to.sink = null;
});
afterEach(() => {
  Log.to.sink = previousSink;
  switchLanguage('en');
});

describe('the language and the Bible', () => {
  test('the first preferred language is chosen, then the Bible of that language loads', async () => {
    const { start, bible } = await duties(
      { user: SIGNED_IN, bibleSectionMessage: true },
      { device: { preferredLanguages: async () => ['en-GB', 'de-DE'], lockPortrait: async () => {} } },
    );
    // Starting from German makes the choice of English a change that the screen hears of. The
    // switch comes before the screen subscribes, so "language de" is not among its calls.
    switchLanguage('de');
    const { screen, calls } = recordingScreen();
    start.run(screen);
    await vi.waitFor(() => expect(calls).toContain('bible loaded'));
    // The whole list can be compared because the stored data rules out the rest: someone is signed
    // in, the notice is already dismissed, and a first start is too early for the rating sheet.
    expect(calls).toEqual(['language en', 'bible loading', 'bible loaded']);
    expect(texts().bible).toBe('Bible');
    expect(bible.books.map((book) => book.name)).toEqual(['Genesis', 'Exodus']);
  });

  // A null code stands for a language that is chosen but has no Bible, where `prepare` must not be
  // called at all.
  test.each([
    [['pt-BR', 'en-US'], 'pt'],
    [['fil-PH'], 'en'],
    [['es'], 'es'],
    [['it-IT'], null],
  ])('reading ahead for %j prepares the Bible the start will load: %s', async (preferred, code) => {
    const { start, bible } = await duties(
      { user: SIGNED_IN },
      { device: { preferredLanguages: async () => preferred, lockPortrait: async () => {} } },
    );
    // Replaced by an empty function because only the English Bible is among the assets; what
    // matters is which language is asked for.
    const prepare = vi.spyOn(bible, 'prepare').mockImplementation(() => {});
    await start.readAhead();
    expect(prepare.mock.calls).toEqual(code ? [[code]] : []);
  });

  test('once the Bible has loaded, its search index is built; without a Bible there is none', async () => {
    const { start, search } = await duties({ user: SIGNED_IN, bibleSectionMessage: true });
    // The spy lets the call through, so the index is really built and the search below can find
    // "these" in the one verse of Exodus.
    const index = vi.spyOn(search, 'index');
    const { screen, calls } = recordingScreen();
    start.run(screen);
    await vi.waitFor(() => expect(calls).toContain('bible loaded'));
    await vi.waitFor(() => expect(index).toHaveBeenCalledOnce());
    expect((await search.search('these')).at(0).book.name).toBe('Exodus');

    const italian = await duties(
      { user: SIGNED_IN },
      { device: { preferredLanguages: async () => ['it-IT'], lockPortrait: async () => {} } },
    );
    const none = vi.spyOn(italian.search, 'index');
    italian.start.run(recordingScreen().screen);
    // Nothing waits for the body here: a first start, someone signed in, and no Bible to give
    // notice of. So `settled` ends without it, and the check below comes after all tracked work
    // rather than too early.
    await italian.start.settled;
    expect(none).not.toHaveBeenCalled();
  });

  test("once the Bible has loaded, the reading plan's reminders are renewed in its book names", async () => {
    const notifications = embeddedNotifications(null, undefined);
    const today = localDate(new Date());
    // The plan starts today, and a reminder at 23:59 is still ahead at nearly any time the test
    // may run.
    const plan = { plan: 'psalmsAndProverbsInAMonth', start: today, done: [], reminder: '23:59' };
    // The dismissed notice matters: this screen's body never shows, and a waiting notice would
    // keep `settled` from ending.
    const { start } = await duties(
      { user: SIGNED_IN, bibleSectionMessage: true, readingPlan: plan },
      { notifications },
    );
    start.run(recordingScreen().screen);
    // Renewing the reminders waits for an idle page and then loads its code; both are tracked
    // work, so they are over by now.
    await start.settled;
    // The fixture's Bible has two books: the Psalms are named by their number.
    const bodies = (await notifications.pending()).map(({ body }) => body);
    expect(bodies).toHaveLength(7);
    // Psalms is book 19 and Proverbs book 20, so "Today's reading: 19 1–5; 20 1" would match.
    for (const body of bodies) expect(body).toMatch(/^Today's reading: 19 \d+–\d+; 20 \d+$/);
  });

  // The language code becomes "it" in both rows; only the texts differ. With the fetch failed they
  // stay English, and the one error line is put together from the code and the error.
  test.each([
    ['its texts have come', null, 'Bibbia', []],
    ['its texts cannot be fetched', new Error('offline'), 'Bible', ['Texts of it: Error: offline']],
  ])('the screen redraws in the chosen language once %s', async (_, failure, bibleLabel, errorLines) => {
    if (failure) vi.spyOn(textLoading, 'loadTranslations').mockRejectedValue(failure);
    const errors: string[] = [];
    // The same duty also logs the preferred languages at debug level, so only errors are
    // collected.
    Log.to.sink = (level, message) => void (level === 'error' && errors.push(message));
    const { start } = await duties(
      { user: SIGNED_IN },
      { device: { preferredLanguages: async () => ['it-IT'], lockPortrait: async () => {} } },
    );
    const { screen, calls } = recordingScreen();
    start.run(screen);
    await vi.waitFor(() => expect(calls).toContain('language it'));
    expect(texts().bible).toBe(bibleLabel);
    expect(errors).toEqual(errorLines);
  });

  test('the language code and its texts change together, once the texts have come', async () => {
    let deliver!: (texts: textLoading.CurrentTranslations) => void;
    // A promise that stays open until `deliver` is called holds the duty between choosing the code
    // and having its texts.
    vi.spyOn(textLoading, 'loadTranslations').mockReturnValue(new Promise((done) => (deliver = done)));
    const { start } = await duties(
      { user: SIGNED_IN },
      { device: { preferredLanguages: async () => ['it-IT'], lockPortrait: async () => {} } },
    );
    const { screen, calls } = recordingScreen();
    start.run(screen);
    // The duty now waits for the texts; nothing may change before they come.
    await vi.waitFor(() => expect(textLoading.loadTranslations).toHaveBeenCalledWith('it'));
    // Code, text and calls are compared in one go: a code set ahead of its texts would show
    // Italian with English words.
    expect([languageCode(), texts().bible, calls]).toEqual(['en', 'Bible', []]);
    deliver(new Translations('it'));
    await vi.waitFor(() => expect(calls).toContain('language it'));
    expect(texts().bible).toBe('Bibbia');
  });

  test('a language without a Bible loads none and gives no notice', async () => {
    // The notice is not marked as dismissed in the stored data, so its absence is due to the
    // missing Bible alone.
    const { start, bible } = await duties(
      { user: SIGNED_IN },
      { device: { preferredLanguages: async () => ['it-IT'], lockPortrait: async () => {} } },
    );
    const { screen, calls, showBody } = recordingScreen();
    start.run(screen);
    showBody();
    await start.settled;
    // The screen learns that the Bible has settled, with none.
    expect(calls).toEqual(['language it', 'bible loaded']);
    expect(bible.books).toEqual([]);
  });

  test('the Bible notice waits for the body, and its second button keeps it away for good', async () => {
    const { start, stored } = await duties({ user: SIGNED_IN });
    const { screen, calls, showBody, dontShowAgain } = recordingScreen();
    start.run(screen);
    await vi.waitFor(() => expect(calls).toContain('bible loaded'));
    // The load is over at this point, so the body is the only thing the notice can still be
    // waiting for.
    expect(calls).not.toContain('bible notice');
    showBody();
    await vi.waitFor(() => expect(calls).toContain('bible notice'));
    dontShowAgain();
    // The button's action does not wait for its write, so the stored file is polled.
    await vi.waitFor(() => expect(stored().bibleSectionMessage).toBe(true));
  });

  test('a Bible that cannot be loaded whole is reported, and the notice about the study stays away', async () => {
    const { start, bible } = await duties(
      {},
      { assets: memoryAssets({ 'assets/books/en/bible_raw.txt': twoBooks.slice(0, 60) }) },
    );
    const { screen, calls, showBody } = recordingScreen();
    start.run(screen);
    showBody();
    await start.settled;
    expect(calls.filter((call) => call.startsWith('bible'))).toEqual([
      'bible loading',
      'bible loaded',
      'bible unavailable',
    ]);
    expect(bible.books).toEqual([]);
  });
});

describe('counting starts and asking for a rating', () => {
  test('a start another tab counted meanwhile is kept: the count grows from the store as it then stands', async () => {
    const { start, store, stored } = await duties({ user: SIGNED_IN, bibleSectionMessage: true, countOpenedApp: 2 });
    // Two stored starts make this the third, and `run` says so at once, while its write waits for
    // the next frame. By then the store holds the other tab's 3, so 4 is written; writing the
    // returned 3 would lose a start.
    expect(start.run(recordingScreen().screen)).toBe(3);
    // The other tab's third start lands before this one's count is written.
    void store.setItem('countOpenedApp', 3);
    await vi.waitFor(() => expect(stored().countOpenedApp).toBe(4));
  });

  // The sheet is offered from the third start on. The eighth start passes that limit, but the
  // stored rating keeps the sheet away. A count stored as the text '5' is not taken as a number,
  // so counting begins again at 1.
  test.each([
    ['the first start', {}, false, 1, []],
    ['the third start', { countOpenedApp: 2 }, false, 3, ['rating asked']],
    ['the third start, agreeing', { countOpenedApp: 2 }, true, 3, ['rating asked', 'review', 'thanks']],
    ['a later start after a rating', { countOpenedApp: 7, ratedApp: true }, true, 8, []],
    ['a count that is not a whole number', { countOpenedApp: '5' }, true, 1, []],
  ])('%s', async (_case, stored, agreesToRate, count, asked) => {
    const {
      start,
      review,
      stored: storedNow,
    } = await duties({ user: SIGNED_IN, bibleSectionMessage: true, ...stored });
    const { screen, calls, showBody } = recordingScreen({ agreesToRate });
    // The review writes into the same list as the screen, which fixes its place between the
    // question and the thanks.
    review.mockImplementation(async () => void calls.push('review'));
    expect(start.run(screen)).toBe(count);
    // Everything that does not wait for the body has run by the time the Bible has loaded.
    await vi.waitFor(() => expect(calls).toContain('bible loaded'));
    expect(calls.filter((call) => !call.startsWith('language') && !call.startsWith('bible'))).toEqual([]);
    showBody();
    await start.settled;
    expect(calls.filter((call) => !call.startsWith('language') && !call.startsWith('bible'))).toEqual(asked);
    expect(storedNow().countOpenedApp).toBe(count);
    // Agreeing counts only where the sheet was shown. In the last row the user would agree, but at
    // count 1 nobody asks, so the stored value, here undefined, is expected to be unchanged.
    expect(storedNow().ratedApp).toBe(agreesToRate && count >= 3 ? true : (stored as { ratedApp?: boolean }).ratedApp);
  });

  test('a store page that cannot open: no thanks, nothing remembered, and the sheet comes back next start', async () => {
    const logged: string[] = [];
    Log.to.sink = (level, message) => void (level === 'error' && logged.push(message));
    // Four stored starts make this the fifth: the sheet is offered at any start from the third on,
    // not just at the third, so an unmarked rating is asked for again.
    const { start, review, stored } = await duties({ user: SIGNED_IN, bibleSectionMessage: true, countOpenedApp: 4 });
    // The store page is opened before the thanks and the mark, so its rejection skips both and
    // ends in the log.
    review.mockRejectedValue(new Error('no store'));
    const { screen, calls, showBody } = recordingScreen({ agreesToRate: true });
    start.run(screen);
    showBody();
    await start.settled;
    expect(logged).toContain('Error: no store');
    expect(calls).toContain('rating asked');
    expect(calls).not.toContain('thanks');
    expect(stored().ratedApp).toBeUndefined();
  });
});

describe('sign-in', () => {
  test('nobody signed in: the sign-in sheet is asked for once the body shows', async () => {
    const { start } = await duties({ bibleSectionMessage: true });
    const { screen, calls, showBody } = recordingScreen();
    start.run(screen);
    await vi.waitFor(() => expect(calls).toContain('bible loaded'));
    expect(calls).not.toContain('sign-in asked');
    showBody();
    await start.settled;
    // Counted rather than merely found, so a second request for the sheet would fail the test.
    expect(calls.filter((call) => call === 'sign-in asked')).toHaveLength(1);
    expect(start.isSignedIn()).toBe(false);
  });

  test('someone signed in: no sheet; the cloud record comes back counting this start', async () => {
    const documents = fakePlatform().documents;
    // The cloud holds 4 while the device holds 1, so the 5 expected below can only come from
    // loading the cloud record first.
    await documents.set('users', 'k1', { ...JSON.parse(SIGNED_IN), countOpenedApp: 4 });
    const { start, store } = await duties({ user: SIGNED_IN, bibleSectionMessage: true }, { documents });
    const { screen, calls, showBody } = recordingScreen();
    start.run(screen);
    showBody();
    // Writing the raised count is not part of what `settled` waits for, hence the polling. The
    // cloud is written before the local store, and the checks follow that order.
    await vi.waitFor(async () => expect((await documents.get('users', 'k1'))?.countOpenedApp).toBe(5));
    await vi.waitFor(() => expect(JSON.parse(store.getItem('user') as string).countOpenedApp).toBe(5));
    expect(calls).not.toContain('sign-in asked');
    expect(start.isSignedIn()).toBe(true);
  });

  test('another account signed in during the reload keeps its record, and this start is not counted for it', async () => {
    const documents = fakePlatform().documents;
    await documents.set('users', 'k1', { ...JSON.parse(SIGNED_IN), countOpenedApp: 4 });
    let endRead = () => {};
    const read = new Promise<void>((resolve) => (endRead = resolve));
    const { start, store, users, firestore } = await duties(
      { user: SIGNED_IN, bibleSectionMessage: true },
      {
        documents: {
          ...documents,
          // Holds back the start's read of the user record until `endRead`, so that the accounts
          // can change in the meantime. Signing in is awaited while this is still held, so that
          // path must not depend on `get`.
          async get(collection, id) {
            await read;
            return documents.get(collection, id);
          },
        },
        signIn: embeddedSignIn(async () => ({ displayName: 'Luis', email: 'luis@example.com' })),
      },
    );
    start.run(recordingScreen().screen);
    await firestore.signOut();
    await start.signIn(() => {});
    // The late answer arrives when the controller's count of user changes no longer equals the one
    // noted before the read, so the duty stops without counting the start.
    endRead();
    await start.settled;

    const [luis] = await documents.whereEqual('users', { email: 'luis@example.com' });
    // The new account's record stands at 1. A start wrongly added would make it 2 in the cloud, in
    // the held user or in the store, so all three are checked.
    const luisFirstStart = { key: luis.id, countOpenedApp: 1 };
    expect(luis.data).toMatchObject(luisFirstStart);
    expect(users.user.value).toMatchObject(luisFirstStart);
    expect(JSON.parse(store.getItem('user') as string)).toMatchObject(luisFirstStart);
    // The first account gains nothing either: its start was never written, and the 4 remains.
    expect((await documents.get('users', 'k1'))?.countOpenedApp).toBe(4);
  });

  // Three ways for a record to be unreadable: JSON that breaks off, JSON that lacks the expected
  // fields, and an object where text belongs. Each counts as nobody signed in, and the start goes
  // on.
  test.each([
    ['a record that is no JSON', '{"key":"k1",'],
    ['a record without its texts', '{"key":"k1"}'],
    ['a record that is no text', { key: 'k1' }],
  ])('%s stored: the sign-in sheet is asked for, with a log line', async (_case, user) => {
    const errors: string[] = [];
    Log.to.sink = (level, message) => void (level === 'error' && errors.push(message));
    const { start } = await duties({ user, bibleSectionMessage: true });
    const { screen, calls, showBody } = recordingScreen();
    start.run(screen);
    showBody();
    await vi.waitFor(() => expect(calls).toContain('sign-in asked'));
    // Other error lines may stand beside it, so one line with this beginning is enough.
    expect(errors.some((line) => line.startsWith('The stored user record cannot be read'))).toBe(true);
  });
});
