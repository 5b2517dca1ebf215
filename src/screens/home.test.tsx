/*
 * Starts the whole app over a fake platform and checks what the home screen does by itself and at
 * a tap: language, start count, Bible loading, start overlays, side menu and sign-out.
 * `platformWith` describes a device, `start` builds the registry on it and renders `HomeUI` under
 * StrictMode, and `frames` lets all waiting work come due. Many tests therefore wait for a result,
 * settle, and look again, which catches a second sheet or count that comes late. Shared values
 * outside the registry, such as the selected page and the overlay stack, are put back after each
 * test.
 */
import { clearAnswerHolders } from '../test/answer_view';
import { StrictMode } from 'react';
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { interfaceLanguage, languageCode, texts } from '../i18n/app_values';
import { OverlayHost } from '../ui/components/overlay_host';
import { BibleController } from '../services/bible_controller';
import { FirestoreController } from '../services/firestore_controller';
import { CARD_WAIT_MS, HomeUI, selectedPageIndex } from './home';
import { setupDependencyInjection, STORE_NAME } from '../main';
import { LocalDateTime } from '../models/date_time';
import { PreachingModel } from '../models/preaching_model';
import { QuestionResponseModel } from '../models/questions_response_model';
import { UserModel } from '../models/user_model';
import { WhatDoIDoResponse } from '../models/what_do_i_do_response_model';
import type { AssetStore } from '../platform/assets';
import type { Platform } from '../platform/ports';
import { preachingResponse, questionResponse, whatDoIDoResponse } from '../ui/answers/answer_holders';
import { fakePlatform, memoryAssets, memoryDirectory } from '../test/fake_platform';
import { switchLanguage } from '../test/language';
import { getIt } from '../lib/di';
import { decodeJsonObject } from '../lib/json_answer';
import { LocalStorage } from '../services/local_storage';
import { Log } from '../lib/log_controller';
import { overlayStack, transientMessage } from '../ui/kit/overlays';
import { Translations } from '../i18n/translations';
import { Utils } from '../ui/utils';
import { Navigator } from '../ui/kit/navigator';
import { SchedulerContext } from '../ui/kit/use_scheduler';
import { UserController } from '../services/user_controller';
import { preloadOverlayFrames } from '../test/overlays';
import { wholeBibleJson } from '../test/whole_bible';
import { CountingScheduler } from '../test/counting_scheduler';
import { ManualScheduler } from '../test/manual_scheduler';

preloadOverlayFrames();

const BIBLE_ASSET = 'assets/books/en/bible_raw.txt';
const wholeBible = wholeBibleJson();

const signedIn = new UserModel({
  key: 'u1',
  googleUID: 'g1',
  displayName: 'Ana',
  email: 'ana@example.com',
  photoURL: '',
  lastSignIn: '2024-01-01T10:00:00.000',
  countOpenedApp: 4,
  dateFirstOpenedApp: LocalDateTime.parse('2024-01-01T10:00:00.000'),
});

/** A store in which nothing asks for attention at start: signed in, the Bible notice done. */
const quietStore = () => ({ [STORE_NAME]: JSON.stringify({ user: signedIn.toJson(), bibleSectionMessage: true }) });

/**
 * Held from `beforeEach` to `afterEach`, so that a test may set a sink of its own and the next one
 * still starts from the usual one.
 */
let previousSink: typeof Log.to.sink;

beforeEach(() => {
  previousSink = Log.to.sink;
  Log.to.sink = null;
});

afterEach(async () => {
  // The tree is taken down first, so that no mounted screen reacts as the values below are reset.
  cleanup();
  // Work the start duties left for later frames still reaches this test's registry.
  await frames();
  // These values belong to their modules, not to the registry: without this, an overlay or a page
  // chosen here would still be there in the next test.
  overlayStack.value = [];
  transientMessage.value = null;
  clearAnswerHolders();
  selectedPageIndex.value = 0;
  switchLanguage('en');
  getIt.reset();
  Log.to.sink = previousSink;
});

/** The time the app waits through, counted, so that a test can wait until nothing more is to come. */
let scheduler = new CountingScheduler();

/** Every frame, idle moment and timer the app has asked for so far (and those they asked for) has come. */
const frames = () => act(() => scheduler.settled());

/**
 * One start of the app over `platform`: a fresh registry and store, then the home screen under
 * StrictMode; its waits go through `manual` when a test drives the time itself.
 */
async function start(platform: Platform, manual?: ManualScheduler) {
  // The order matters: the registry is emptied, filled for this platform, and its store awaited
  // below before anything is drawn, so the home screen's first effects find the saved user and
  // notices loaded.
  getIt.reset();
  // `frames` reads this variable when it is called, so it settles the latest start. When `manual`
  // is given, the app does not wait through this one, and the test has to advance time itself.
  scheduler = new CountingScheduler();
  // A directory object of its own, so that the store loads its file again as after a restart.
  const { documentsDirectory: files } = platform;
  // The rest of the platform is passed on as it is, so two starts over one platform share its
  // files, as two launches on one device do.
  setupDependencyInjection(
    {
      ...platform,
      documentsDirectory: { read: (name) => files.read(name), write: (name, text) => files.write(name, text) },
    },
    manual ?? scheduler,
  );
  await getIt.get(LocalStorage).ready;
  // Async, so that the duties' first steps (microtasks) settle inside it too.
  await act(async () => {
    // The same scheduler goes to the registry and to the context, so services and components wait
    // on one clock.
    render(
      <StrictMode>
        <SchedulerContext value={manual ?? scheduler}>
          <HomeUI openedCount={0} />
          <OverlayHost />
        </SchedulerContext>
      </StrictMode>,
    );
  });
}

interface StartOptions {
  files?: Record<string, string>;
  assets?: AssetStore;
  languages?: string[] | null;
}

/**
 * A default stands in for `undefined` alone: `languages: null` reaches the device as null. The
 * default files are made anew at each call, so no test sees what another one saved.
 */
const platformWith = ({
  files = quietStore(),
  assets = memoryAssets({ [BIBLE_ASSET]: wholeBible }),
  languages = ['en-US'],
}: StartOptions = {}) =>
  fakePlatform({
    documentsDirectory: memoryDirectory(files),
    assets,
    device: { preferredLanguages: async () => languages, lockPortrait: async () => {} },
  });

/**
 * Found by its place, the fifth, because its content changes with the language and between
 * progress, "Soon" and ready. Index 4 is also the page it selects.
 */
const bibleItem = () => within(screen.getByRole('navigation')).getAllByRole('button')[4];
/**
 * The item is enabled once the books are in, so this serves as the sign that loading has ended
 * well.
 */
const bibleLoaded = () => waitFor(() => expect(bibleItem()).toHaveAttribute('aria-disabled', 'false'));

describe('the interface language', () => {
  // The first preferred language decides (`de-DE` before `fr-FR`), and its case does not matter
  // (`IT-it`). An unsupported language, an underscore in place of the hyphen, an empty list or no
  // list at all gives English.
  test.each([
    [['pt-BR'], 'pt'],
    [['fil-PH'], 'en'],
    [['pt_BR'], 'en'],
    [[], 'en'],
    [null, 'en'],
    [['IT-it'], 'it'],
    [['de-DE', 'fr-FR'], 'de'],
  ])('preferred %j → %s, and the texts follow', async (languages, code) => {
    // A code of `en` can look the same before and after the device has answered, so the test waits
    // until the value itself has been replaced.
    const initial = interfaceLanguage.value;
    await start(platformWith({ languages }));
    await waitFor(() => expect(interfaceLanguage.value).not.toBe(initial));
    expect(languageCode()).toBe(code);
    const labels = new Translations(code).current;
    expect(
      within(screen.getByRole('navigation')).getByRole('button', { name: labels.aVerseForMe }),
    ).toBeInTheDocument();
  });
});

describe('counting starts', () => {
  // Reads the count at the top of the saved file; the user in it has a `countOpenedApp` of its
  // own, which starts at 4 here and is not meant.
  const storedCount = (files: Record<string, string>) => JSON.parse(files[STORE_NAME]).countOpenedApp;

  test('"countOpenedApp" goes up by one per start, although StrictMode runs the effects twice', async () => {
    const files = quietStore();
    const platform = platformWith({ files });
    // One platform serves all three starts, so each goes on from the file the last one wrote: no
    // count at first, then 1, 2 and 3.
    for (const count of [1, 2, 3]) {
      await start(platform);
      await waitFor(() => expect(storedCount(files)).toBe(count));
      await frames();
      // The wait above passes as soon as the right count is written; a second increment from the
      // repeated effect would show only after settling.
      expect(storedCount(files)).toBe(count);
      cleanup();
      // Work left by this start is finished before the next one resets the registry under it.
      await frames();
    }
  });

  test('nobody signed in: one sign-in sheet at start', async () => {
    await start(platformWith({ files: { [STORE_NAME]: JSON.stringify({ bibleSectionMessage: true }) } }));
    await screen.findByRole('button', { name: 'Login with Google' });
    // A second sheet would come later than the first, so the count is taken when nothing more is
    // due.
    await frames();
    expect(screen.getAllByRole('button', { name: 'Login with Google' })).toHaveLength(1);
  });

  test('the start asks for sign-in only once the body is shown', async () => {
    // The promise runs its function at once, so this is assigned before it is called; the `!`
    // tells the compiler so.
    let versesArrive!: () => void;
    const versesAsked = new Promise<void>((resolve) => (versesArrive = resolve));
    const assets = memoryAssets({ [BIBLE_ASSET]: wholeBible });
    const slowVerses: AssetStore = {
      async readText(path) {
        // The daily verses decide when the body shows: hold them back.
        if (path.startsWith('assets/dailyVerses/')) await versesAsked;
        return assets.readText(path);
      },
    };
    // With time in the test's hands, the card's fallback cannot pass unnoticed while the verses
    // are held back.
    const manual = new ManualScheduler();
    await start(
      platformWith({ files: { [STORE_NAME]: JSON.stringify({ bibleSectionMessage: true }) }, assets: slowVerses }),
      manual,
    );
    // Three frames are enough for a start that did not wait for the body to have shown its sheet.
    await act(() => manual.advance(ManualScheduler.FRAME_MS * 3));
    expect(screen.queryByRole('button', { name: 'Login with Google' })).toBeNull();

    act(() => versesArrive());
    // A frame at a time, as many as the card takes to settle, well before its fallback.
    await waitFor(async () => {
      // Each try of `waitFor` moves the clock one frame, as this clock does not run by itself.
      await act(() => manual.advance(ManualScheduler.FRAME_MS));
      expect(screen.getByRole('button', { name: 'Login with Google' })).toBeInTheDocument();
    });
    // Below the fallback's time, the sheet can only have come because the card was ready.
    expect(manual.now()).toBeLessThan(CARD_WAIT_MS);
  });
});

describe('the Bible', () => {
  test('is loaded once, although StrictMode runs the effects twice', async () => {
    const assets = memoryAssets({ [BIBLE_ASSET]: wholeBible });
    await start(platformWith({ assets }));
    await bibleLoaded();
    await frames();
    // `reads` also holds other assets, such as the daily verses, so the list is narrowed to books.
    // Two loads would give the same path twice.
    expect(assets.reads.filter((path) => path.startsWith('assets/books/'))).toEqual([BIBLE_ASSET]);
    expect(
      getIt
        .get(BibleController)
        .books.map((book) => book.name)
        .slice(0, 2),
    ).toEqual(['Genesis', 'Exodus']);
    expect(getIt.get(BibleController).books).toHaveLength(66);
  });

  test('its item ignores taps while the Bible is loading, and opens the Bible page once loaded', async () => {
    let finishLoading!: () => void;
    const loaded = new Promise<void>((resolve) => (finishLoading = resolve));
    const assets: AssetStore = {
      async readText(path) {
        // Any other asset fails at once; the Bible's text alone is held until the test lets it go.
        if (path !== BIBLE_ASSET) throw new Error(`Unable to load asset: ${path}`);
        await loaded;
        return wholeBible;
      },
    };
    await start(platformWith({ assets }));
    await waitFor(() => expect(within(bibleItem()).getByRole('progressbar')).toBeInTheDocument());
    await userEvent.click(bibleItem());
    // Page 0 is the one shown at start, so the tap changed nothing.
    expect(selectedPageIndex.value).toBe(0);
    // The other items work meanwhile.
    await userEvent.click(screen.getByRole('button', { name: 'Preaching' }));
    expect(selectedPageIndex.value).toBe(1);

    // Loading ends after a tap was ignored and another page was chosen, so the item has to become
    // usable without a new start.
    finishLoading();
    await bibleLoaded();
    await userEvent.click(bibleItem());
    expect(selectedPageIndex.value).toBe(4);
    // The heading gets three seconds in place of the usual one to appear after the page is
    // selected.
    expect(await screen.findByRole('heading', { name: 'Bible', level: 2 }, { timeout: 3000 })).toBeInTheDocument();
  });

  test('its item shows progress, never "Soon", until the device has told its language', async () => {
    let answer!: (languages: string[]) => void;
    const languages = new Promise<string[]>((resolve) => (answer = resolve));
    // The device's answer stays open, so whether there is a Bible to load is not yet known; saying
    // "Soon" at this point would be too early.
    await start({ ...platformWith(), device: { preferredLanguages: () => languages, lockPortrait: async () => {} } });
    await frames();
    expect(within(bibleItem()).getByRole('progressbar')).toBeInTheDocument();
    expect(within(bibleItem()).queryByText('Soon')).toBeNull();

    // No Italian Bible is among the assets, so the answer turns progress into "Soon".
    await act(async () => answer(['it-IT']));
    await waitFor(() => expect(within(bibleItem()).getByText('Soon')).toBeInTheDocument());
    expect(within(bibleItem()).queryByRole('progressbar')).toBeNull();
  });

  // Both cases end without books by different ways. In the first the English text is there, and
  // must not be taken for Italian; in the second the language is right but its file is missing.
  test.each([
    ['a language without a Bible', ['it-IT'], memoryAssets({ [BIBLE_ASSET]: wholeBible })],
    ['a Bible that fails to load', ['en-US'], memoryAssets({})],
  ])('with no books (%s) its item shows "Soon" and ignores taps', async (_case, languages, assets) => {
    await start(platformWith({ languages, assets }));
    await waitFor(() => expect(within(bibleItem()).getByText('Soon')).toBeInTheDocument());
    await frames();
    expect(within(bibleItem()).queryByRole('progressbar')).toBeNull();
    // `aria-disabled` does not by itself stop a click, so the page staying at 0 shows that the
    // item's own handling turns the tap down.
    await userEvent.click(bibleItem());
    expect(selectedPageIndex.value).toBe(0);
    expect(bibleItem()).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('page selection', () => {
  test('drops the verse and the story answers and keeps the preaching answer', async () => {
    await start(platformWith());
    const preaching = PreachingModel.fromJson(
      decodeJsonObject(
        '{"verses":[{"book":"John","chapter":3,"verse":16,"text":"For God so loved the world","summary":"s"}],"general_summary":"g"}',
      ),
    );
    // The answers are put straight into their holders, so no question has to be asked first; `act`
    // lets the screen draw them before the tap.
    act(() => {
      questionResponse.value = QuestionResponseModel.fromMap(
        decodeJsonObject(
          '{"verseName":["Psalm 23:1"],"verse":["The LORD is my shepherd"],"explanation":"e","encourage":"c"}',
        ),
      );
      whatDoIDoResponse.value = WhatDoIDoResponse.fromMap(
        decodeJsonObject(
          '{"title":"t","introduction":"i","summary":"s","situation":"s","act":"a","resolution":"r","keyTakeAways":[],"encourage":"e"}',
        ),
      );
      preachingResponse.value = preaching;
    });
    await userEvent.click(screen.getByRole('button', { name: 'What do I do?' }));
    expect(selectedPageIndex.value).toBe(2);
    expect(questionResponse.value).toBeNull();
    expect(whatDoIDoResponse.value).toBeNull();
    // The very same object is still held, not an equal one read again.
    expect(preachingResponse.value).toBe(preaching);
  });
});

describe('the start overlays', () => {
  test('at the third start, signed out and before the notice is done, come one at a time, each once the one before has closed', async () => {
    // Two starts are saved, so this one is the third, when the rating is asked for too. With no
    // user and no notice done, all three overlays are due.
    await start(platformWith({ files: { [STORE_NAME]: JSON.stringify({ countOpenedApp: 2 }) } }));
    // Hidden ones too: a dialog under another is hidden from assistive technology, not gone.
    const overlays = () => screen.queryAllByRole('dialog', { hidden: true });
    const kinds = [texts().weHaveAddedTheBible, texts().loginToUseOurService, texts().rateUs];
    const seen: number[] = [];
    for (let turn = 0; turn < 3; turn++) {
      await waitFor(() => expect(overlays()).toHaveLength(1));
      // An overlay that did not wait for its turn would join the first one here.
      await frames();
      const [open] = overlays();
      expect(overlays()).toEqual([open]);
      // A dialog with none of the three texts gives -1, which the last comparison would not
      // accept.
      seen.push(kinds.findIndex((part) => open.textContent?.includes(part)));
      act(() => void Utils.closeTopOverlay());
      // The closed dialog leaves the document only after its exit; counting sooner would take it
      // for the next one.
      await waitFor(() => expect(open).not.toBeInTheDocument());
    }
    // Sorted because the order is left open: 1, 0, 2 passes as well as 0, 1, 2, but one that comes
    // twice or not at all does not.
    expect(seen.sort()).toEqual([0, 1, 2]);
  });

  test('wait while another screen is open, and come once the home screen is back', async () => {
    await start(platformWith({ files: { [STORE_NAME]: JSON.stringify({ bibleSectionMessage: true }) } }));
    // The other screen is pushed right after the start, before the sign-in sheet has had its
    // frames.
    act(() => void Navigator.push('other', () => <p>Another screen</p>));
    await frames();
    expect(screen.queryAllByRole('dialog', { hidden: true })).toEqual([]);
    // Going back is all it takes: the duties held back go on without another start.
    act(() => Navigator.pop());
    expect(await screen.findByRole('button', { name: 'Login with Google' })).toBeInTheDocument();
  });
});

describe('the side menu', () => {
  test.each([
    ['en', 'Are you sure you want to sign out?', 'Are you sure you want to delete your account?'],
    ['es', '¿Seguro que quieres cerrar sesión?', '¿Seguro que quieres eliminar tu cuenta?'],
    ['de', 'Möchten Sie sich wirklich abmelden?', 'Möchten Sie Ihr Konto wirklich löschen?'],
  ])(
    'asks in %s before it signs out or deletes the account, with the fixed "Yes" and "No"',
    async (code, signOut, deletion) => {
      // The bare code, such as `de`, is accepted as a preferred language as well.
      await start(platformWith({ languages: [code] }));
      await waitFor(() => expect(texts().openMenu).toBe(new Translations(code).current.openMenu));
      // Settled: the Bible loaded (English) or found missing (the others have none here).
      await waitFor(() => expect(within(bibleItem()).queryByRole('progressbar')).toBeNull());
      await frames();
      const user = userEvent.setup();
      await user.click(screen.getByRole('button', { name: texts().openMenu }));
      for (const [entry, question] of [
        ['Logout', signOut],
        ['Delete account', deletion],
      ]) {
        // "No" closes the question only: the side menu stays open for the next entry.
        await user.click(await screen.findByRole('button', { name: entry }));
        // The side menu is still open beneath, so the buttons are looked for in the dialog that
        // holds this question.
        const dialog = (await screen.findByText(question)).closest('[role="dialog"]') as HTMLElement;
        expect(within(dialog).getByRole('button', { name: 'Yes' })).toBeInTheDocument();
        await user.click(within(dialog).getByRole('button', { name: 'No' }));
        await waitFor(() => expect(screen.queryByText(question)).toBeNull());
      }
    },
  );
});

describe('a screen opened from the side menu', () => {
  test.each([
    ['Bookmarks', 'bookmarks'],
    ['Reading plans', 'plans'],
    ['History', 'history'],
  ])('%s is opened in the tap, and the menu closes once its frame is drawn', async (entry, route) => {
    await start(platformWith());
    await bibleLoaded();
    await frames();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Open menu' }));
    const menuEntry = await screen.findByRole('button', { name: entry });
    // The drawer slides out (MUI moves its paper away) only after that frame.
    const paper = menuEntry.closest<HTMLElement>('.MuiDrawer-paper')!;
    // Where the open drawer stands; the same value after the tap proves that it has not begun to
    // slide.
    const open = paper.style.transform;
    await user.click(menuEntry);
    // The route is read from the `Navigator`, since `start` renders the home screen and the
    // overlays but no stack of screens.
    expect(Navigator.entries.value.at(-1)?.name).toBe(route);
    expect(paper.style.transform).toBe(open);

    await frames();
    expect(paper.style.transform).toMatch(/^translateX\(-/);
    // While the drawer is open the page behind it is hidden from role queries, so finding this
    // button means that the drawer has gone.
    await screen.findByRole('button', { name: 'Open menu' });
    // Nothing in `afterEach` takes screens off the `Navigator`, so the test leaves the home screen
    // alone on it for the next one.
    act(() => Navigator.pop());
    await waitFor(() => expect(Navigator.entries.value).toHaveLength(1));
  });
});

describe('the sign-in check after sign-out', () => {
  test('a build that finds mustValidateLogin clears it and shows the sign-in sheet once', async () => {
    await start(platformWith());
    await bibleLoaded();
    await frames();
    // Signed in, the start shows no sheet, so the one found below comes from the sign-out.
    expect(screen.queryByRole('button', { name: 'Login with Google' })).toBeNull();

    const firestore = getIt.get(FirestoreController);
    await act(() => firestore.signOut());
    await screen.findByRole('button', { name: 'Login with Google' });
    // The flag is cleared by the time the sheet is up; left set, it would ask again at a later
    // build.
    expect(firestore.mustValidateLogin).toBe(false);
    await frames();
    expect(screen.getAllByRole('button', { name: 'Login with Google' })).toHaveLength(1);
  });

  test('"Delete account" whose cloud delete fails still ends signed out, with the sign-in sheet', async () => {
    const files = quietStore();
    const platform = platformWith({ files });
    // The account has its document in the cloud, as a signed-in user's would, before the delete of
    // it is made to fail.
    await platform.documents.set('users', signedIn.key, signedIn.toMap());
    const errors: string[] = [];
    // Replaces the silent sink until `afterEach`, and is set before the start so that no error is
    // missed.
    Log.to.sink = (level, message) => void (level === 'error' && errors.push(message));
    await start({
      ...platform,
      documents: { ...platform.documents, delete: () => Promise.reject(new Error('offline')) },
    });
    await bibleLoaded();
    // The menu acts on the current user, so the saved one has to be in place before the account is
    // deleted.
    await waitFor(() => expect(getIt.get(UserController).user.value.key).toBe(signedIn.key));
    await frames();
    const user = userEvent.setup();

    await user.click(screen.getByRole('button', { name: 'Open menu' }));
    await user.click(await screen.findByRole('button', { name: 'Delete account' }));
    await screen.findByText('Are you sure you want to delete your account?');
    await user.click(await screen.findByRole('button', { name: 'Yes' }));

    await screen.findByRole('button', { name: 'Login with Google' });
    // Compared by identity: signed out means holding the shared `initial` user, not one with blank
    // fields.
    expect(getIt.get(UserController).user.value).toBe(UserModel.initial);
    // The saved file drops the user as well; otherwise the next start would find the account
    // signed in.
    await waitFor(() => expect(JSON.parse(files[STORE_NAME]).user).toBeUndefined());
    // The failure is logged and does not stop the sign-out; other errors may stand beside it in
    // the list.
    expect(errors).toContain('Error: offline');
  });
});

describe('a Bible that cannot be loaded whole', () => {
  test('the item shows "Soon", says why at start and at a tap, and the notice about the study stays away', async () => {
    // Half of the JSON text cannot be parsed, so the file is found but yields no books.
    const damaged = memoryAssets({ [BIBLE_ASSET]: wholeBible.slice(0, wholeBible.length / 2) });
    // The store does not mark the Bible notice as done, so the notice would be due at this start
    // if the books had loaded.
    await start(
      platformWith({ assets: damaged, files: { [STORE_NAME]: JSON.stringify({ user: signedIn.toJson() }) } }),
    );
    // The message itself, not its look, whose code loads apart.
    await waitFor(() => expect(transientMessage.value?.text).toBe(texts().bibleNotAvailable));
    expect(within(bibleItem()).getByText('Soon')).toBeInTheDocument();
    // Kept so that the message of the tap can be told from this one, which has the same text.
    const told = transientMessage.value;
    expect(screen.queryByText(texts().weHaveAddedTheBible)).toBeNull();

    await userEvent.click(bibleItem());
    expect(selectedPageIndex.value).toBe(0);
    expect(transientMessage.value).toMatchObject({ text: texts().bibleNotAvailable, open: true });
    // A new id means that the tap showed a message of its own; the text alone could be the one
    // left from the start.
    expect(transientMessage.value?.id).not.toBe(told?.id);
  });
});
