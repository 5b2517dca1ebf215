import {
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { interfaceLanguage, texts } from '../i18n/app_values';
import type { TranslationsMap } from '../i18n/english';
import { CodeBoundary } from '../ui/components/code_boundary';
import { DailyVerseCard } from '../ui/components/daily_verse_card';
import { LoadingIndicator, Spinner } from '../ui/kit/loading_indicator';
import { ICON_SIZE, StaticIcon } from '../ui/kit/static_icon';
import { MainTitle } from '../ui/components/main_title';
import { BibleController } from '../services/bible_controller';
import { FirestoreController } from '../services/firestore_controller';
import { questionResponse, whatDoIDoResponse } from '../ui/answers/answer_holders';
import { Colors, Constants } from '../ui/constants';
import { getIt } from '../lib/di';
import { Scheduler } from '../lib/scheduler';
import { LocalNotificationService } from '../services/local_notification_service';
import { Log } from '../lib/log_controller';
import { StartDuties } from '../services/start_duties';
import { UserController } from '../services/user_controller';
import { askForRating, thankForRating } from '../ui/rating';
import { StartOverlays } from '../ui/start_overlays';
import { Navigator } from '../ui/kit/navigator';
import { useBackCloses } from '../ui/kit/use_back_closes';
import { useBottomBar } from '../ui/kit/use_bottom_bar';
import { loadOverlayFrames, Utils } from '../ui/utils';
import { loadOnce } from '../lib/load_once';
import { useValue, useValueInTransition, ValueNotifier } from '../lib/value_notifier';
import { useValueDrawnApart } from '../ui/kit/use_value_drawn_apart';
import {
  BibleUI,
  BookmarksUI,
  ReadingPlansUI,
  HistoryAnswerUI,
  HistoryUI,
  KnowTheBibleUI,
  PreachingUI,
  preloadScreens,
  SideMenu,
  WhatDoIDoUI,
} from './lazy_screens';
// The first page shows with the body: its code comes with the app's.
import { FeelingsVerseUI } from './feelings_verse_ui';
import '../ui/components/screen_scaffold.css';
import './home.css';

/** The page shown; outlives the home screen's state. */
export const selectedPageIndex = new ValueNotifier(0);

const BIBLE_PAGE = 4;
// Redrawing the whole screen in a new language may take a while: it runs in slices.
const inSlices = () => true;
/** The longest the body waits for the daily verses before it shows anyway. */
export const CARD_WAIT_MS = 1500;

/** A promise with its resolver at hand. */
function signal(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The current page, drawn again only when the page or the language changes: the home screen's
 * own rebuilds (Bible state, user record, drawer) leave it alone, and a change of page redraws
 * it, not the home screen. Each page gets its own boundary, so a new page starts afresh, also
 * while its code is loading.
 */
const CurrentPage = memo(function CurrentPage(_redrawnFor: { language: string }) {
  // Drawn in the task after the tap on its item, as a screen opening is.
  const index = useValueDrawnApart(selectedPageIndex);
  return (
    <CodeBoundary key={index} fallback={<LoadingIndicator />}>
      {_getPage(index)}
    </CodeBoundary>
  );
});

/** The home's pages in the bottom bar's order: each page, its item's label and icon. */
const PAGES: readonly { page: () => ReactNode; label: (t: TranslationsMap) => string; icon: ReactNode }[] = [
  {
    page: () => <FeelingsVerseUI />,
    label: (t) => t.aVerseForMe,
    icon: <StaticIcon icon="sentimentSatisfiedAlt" style={ICON_SIZE} />,
  },
  {
    page: () => <PreachingUI />,
    label: (t) => t.preaching,
    icon: <StaticIcon icon="recordVoiceOver" style={ICON_SIZE} />,
  },
  { page: () => <WhatDoIDoUI />, label: (t) => t.whatDoIDo, icon: <StaticIcon icon="lightbulb" style={ICON_SIZE} /> },
  {
    page: () => <KnowTheBibleUI />,
    label: (t) => t.whatBibleSays,
    icon: <StaticIcon icon="school" style={ICON_SIZE} />,
  },
  // The Bible's item shows the state of its load: drawn by the home screen.
  { page: () => <BibleUI />, label: (t) => t.bible, icon: null },
];

function _getPage(index: number): ReactNode {
  return (PAGES[index] ?? PAGES[0]).page();
}

interface BottomItem {
  label: string;
  icon: ReactNode;
  disabled: boolean;
}

interface HomeBottomBarProps {
  items: readonly BottomItem[];
  onSelect: (index: number) => void;
  barRef: Ref<HTMLElement>;
}

/** The page's bottom bar, drawn again by itself as the page changes. */
function HomeBottomBar({ items, onSelect, barRef }: HomeBottomBarProps) {
  const selected = useValue(selectedPageIndex);
  // The surface colour of the toolkit's bottom bar, for the scheme in force.
  const style = { backgroundColor: useTheme().palette.background.paper };
  return (
    <nav ref={barRef} className="home-tabs" style={style}>
      {items.map(({ label, icon, disabled }, index) => (
        <button
          key={index}
          type="button"
          className={index === selected ? 'home-tab selected' : 'home-tab'}
          aria-disabled={disabled}
          onClick={() => onSelect(index)}
        >
          {icon}
          <span className="home-tab-label">{label}</span>
        </button>
      ))}
    </nav>
  );
}

export interface HomeUIProps {
  /** Starts of the home screen so far, this one included; set by the start duties. */
  openedCount: number;
}

export function HomeUI(props: HomeUIProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { code: language, translations } = useValueInTransition(interfaceLanguage, inSlices);
  const [isLoadingBible, setLoadingBible] = useState(false);
  // The language has a Bible, but it could not be loaded whole.
  const [bibleUnavailable, setBibleUnavailable] = useState(false);
  // Until the start duties know whether a Bible loads, its item shows progress rather than "Soon".
  const [bibleSettled, setBibleSettled] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [drawerUsed, setDrawerUsed] = useState(false);
  const [cardSettled, setCardSettled] = useState(false);
  // Settles once the body has been drawn: the start's dialogs and sheets open over the whole
  // screen then, and their opening does not pay for the body's first layout.
  const [bodyShown] = useState(signal);
  // The start's dialogs and sheets, one at a time.
  const [startOverlays] = useState(() => new StartOverlays());
  const openedCount = useRef(props.openedCount);
  const started = useRef(false);
  const bible = getIt.get(BibleController);
  const firestore = getIt.get(FirestoreController);
  const userController = getIt.get(UserController);
  const duties = getIt.get(StartDuties);
  const scheduler = getIt.get(Scheduler);
  // The sheet's code comes when it is first asked for, with its frame's, in one round of fetches.
  const [signInPrompt] = useState(() =>
    loadOnce(() =>
      Promise.all([import('../ui/components/sign_in_prompt'), loadOverlayFrames()]).then(
        ([{ SignInPrompt }]) =>
          new SignInPrompt(
            () => duties.isSignedIn(),
            () =>
              duties.signIn(() => {
                if (Utils.hasOpenOverlay()) Utils.closeTopOverlay();
              }),
          ),
      ),
    ),
  );
  useBackCloses(drawerOpen, () => setDrawerOpen(false));
  const bottomBar = useBottomBar<HTMLElement>();

  // Start duties: once per start, also when development mode runs effects twice. As the screen is
  // first put in place, not once it has been painted: the Bible's load, which waits for the next
  // frame, then waits for that first frame only.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    openedCount.current = duties.run({
      bodyShown: bodyShown.promise,
      bibleLoading: (loading) => {
        setLoadingBible(loading);
        if (!loading) setBibleSettled(true);
      },
      bibleUnavailable: () => {
        setBibleUnavailable(true);
        return bodyShown.promise.then(() => Utils.showSnackBar(texts().bibleNotAvailable));
      },
      showBibleNotice: (dontShowAgain) =>
        void startOverlays
          .show(() =>
            Utils.showDefaultDialog(null, () => {}, texts().weHaveAddedTheBible, 'OK', {
              textCancel: texts().dontShowAgain,
              functionCancel: () => {
                dontShowAgain();
                Utils.closeTopOverlay();
              },
            }),
          )
          .catch((error) => Log.to.error(`Bible notice: ${error}`)),
      askForRating: () => startOverlays.show(askForRating),
      thankForRating: () => startOverlays.show(thankForRating),
      askForSignIn: () => void startOverlays.show(_validateLogin),
    });
    // Once per start: the first render's sign-in prompt is the screen's only one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [duties, bodyShown]);

  useEffect(() => {
    if (cardSettled) return scheduler.afterNextFrame(bodyShown.resolve);
  }, [cardSettled, bodyShown, scheduler]);

  // The other screens' code, once the body is up, so that none of them waits for it when opened.
  useEffect(() => void bodyShown.promise.then(preloadScreens), [bodyShown]);

  // The body shows once the daily verse card knows whether it takes space, so the page
  // does not jump down under the user when the card arrives.
  useEffect(() => {
    // The page's first drawing is the heaviest of the start: in slices.
    const settle = () => startTransition(() => setCardSettled(true));
    const cancelFallback = scheduler.after(CARD_WAIT_MS, settle);
    const unsubscribe = getIt.get(LocalNotificationService).dailyVerses.subscribe(settle);
    return () => {
      cancelFallback();
      unsubscribe();
    };
  }, [scheduler]);

  // Every change of the current user record rebuilds the screen.
  useEffect(() => userController.user.subscribe(rebuild), [userController]);

  // Sign-out asks for a new sign-in on the next build.
  useEffect(() => {
    if (!firestore.mustValidateLogin) return;
    firestore.mustValidateLogin = false;
    scheduler.afterNextFrame(() => void _validateLogin());
  });

  // Its callers do not wait for it: a sheet that could not open is logged here.
  const _validateLogin = async (): Promise<void> => {
    await signInPrompt()
      .then((prompt) => prompt.ask())
      .catch((error) => Log.to.error(`Sign-in sheet: ${error}`));
    rebuild();
  };

  const selectPage = (index: number) => {
    if (index === BIBLE_PAGE && (isLoadingBible || bible.books.length === 0)) {
      if (bibleUnavailable) Utils.showSnackBar(texts().bibleNotAvailable);
      return;
    }
    questionResponse.value = null;
    whatDoIDoResponse.value = null;
    selectedPageIndex.value = index;
  };

  const _showFontSizeDialog = async () => {
    await Utils.showFontSizeDialog(null, { exampleText: 'Font size example' });
    rebuild();
  };

  const confirmThen = (message: string, action: () => Promise<void>) =>
    void Utils.showDefaultDialog(
      null,
      () => {
        void action().catch((error) => Log.to.error(error));
        setDrawerOpen(false);
        rebuild();
        void _validateLogin();
      },
      message,
      'Yes',
      { textCancel: 'No', functionCancel: () => Utils.closeTopOverlay() },
    ).catch((error) => Log.to.error(`Confirmation dialog: ${error}`));

  // The screen first, the menu's closing once it is drawn: the drawer's exit (its redraw and the
  // layout it reads) would hold up the screen's first frame, which shows the drawer still open anyway.
  const openFromMenu = (open: () => Promise<void>) => {
    void open();
    scheduler.afterNextFrame(() => setDrawerOpen(false));
  };

  const t = translations.current;
  const items: BottomItem[] = PAGES.map(({ label, icon }, index) =>
    index === BIBLE_PAGE
      ? {
          label: label(t),
          icon: <BibleIcon loading={isLoadingBible || !bibleSettled} available={bible.books.length > 0} />,
          disabled: isLoadingBible || bible.books.length === 0,
        }
      : { label: label(t), icon, disabled: false },
  );

  return (
    <div className="screen">
      <header className="screen-bar home-bar">
        <div className="screen-toolbar home-toolbar">
          <button
            type="button"
            className="screen-bar-button home-bar-button home-menu-button"
            aria-label={t.openMenu}
            onClick={() => {
              setDrawerUsed(true);
              setDrawerOpen(true);
            }}
          >
            <StaticIcon icon="menu" style={ICON_SIZE} />
          </button>
          <h1 className="home-title">
            <MainTitle color={Colors.accent} text="Quelora" fontSize={24} />
          </h1>
          <button
            type="button"
            className="screen-bar-button home-bar-button home-font-button"
            aria-label={t.fontSize}
            onClick={() => void _showFontSizeDialog().catch((error) => Log.to.error(`Font size dialog: ${error}`))}
          >
            <StaticIcon icon="formatSize" style={ICON_SIZE} />
          </button>
        </div>
      </header>

      {drawerUsed && (
        <CodeBoundary fallback={null}>
          <SideMenu
            open={drawerOpen}
            onClose={() => setDrawerOpen(false)}
            onLogout={() => confirmThen(t.confirmSignOut, () => firestore.signOut())}
            onDeleteAccount={() => confirmThen(t.confirmDeleteAccount, () => firestore.deleteUserFromFirestore())}
            onBookmarks={() => openFromMenu(() => Navigator.push('bookmarks', () => <BookmarksUI />))}
            onReadingPlans={() => openFromMenu(() => Navigator.push('plans', () => <ReadingPlansUI />))}
            onHistory={() =>
              openFromMenu(() =>
                Navigator.push('history', () => (
                  <HistoryUI
                    onOpen={(entry) => void Navigator.push('historyAnswer', () => <HistoryAnswerUI entry={entry} />)}
                  />
                )),
              )
            }
          />
        </CodeBoundary>
      )}

      <main className="home-body" style={cardSettled ? undefined : HIDDEN}>
        <DailyVerseCard />
        <div className="home-gap" />
        <div className="home-page">
          <CurrentPage language={language} />
        </div>
      </main>

      <HomeBottomBar items={items} onSelect={selectPage} barRef={bottomBar} />
    </div>
  );
}

// Drawn, but not shown, until the daily card has settled.
const HIDDEN = { visibility: 'hidden' } as const;

// Right-aligned in the item rather than centred on the icon's corner: at any font size it then
// stays inside the screen, reaching into the neighbouring item when it must.
const soonBadgeSx = () =>
  ({
    ...Constants.mainTextStyle({ color: Colors.white }),
    position: 'absolute',
    top: 0,
    right: '2px',
    transform: 'translateY(-40%)',
    bgcolor: Colors.accent,
    borderRadius: '10px',
    p: '8px',
    lineHeight: 1,
    whiteSpace: 'nowrap',
    pointerEvents: 'none',
  }) as const;

function BibleIcon({ loading, available }: { loading: boolean; available: boolean }) {
  if (loading)
    return (
      // In the icon's own box, so that the label stays where it is when the book replaces it.
      <Box
        component="span"
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: 24, height: 24 }}
      >
        <Spinner diameter={15} stroke={2} />
      </Box>
    );
  return (
    <>
      <StaticIcon icon="menuBook" style={ICON_SIZE} />
      {!available && (
        // The item says it is unavailable (aria-disabled); the badge only shows it.
        <Box component="span" aria-hidden sx={soonBadgeSx()}>
          Soon
        </Box>
      )}
    </>
  );
}
