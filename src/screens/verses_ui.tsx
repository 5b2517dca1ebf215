import { useFontSize } from '../ui/use_font_size';
import {
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useCallback,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type RefObject,
} from 'react';
import { useInterfaceLanguage } from '../i18n/app_values';
import { featureTexts } from '../i18n/feature_texts';
import { BibleStudyUI } from './bible_study_ui';
import { followChapterArrow, goToChapter, jumpToChapter } from './chapters_ui';
import { GridButton } from '../ui/kit/grid_button';
import { ICON_SIZE, StaticIcon } from '../ui/kit/static_icon';
import { MESSAGE_CLEARANCE_PX } from '../ui/kit/overlays';
import { ScreenScaffold } from '../ui/components/screen_app_bar';
import { showJumpSheet } from '../ui/components/jump_sheet';
import { VerseMenu, type VerseMenuChoice } from '../ui/components/verse_menu';
import { showCompareSheet } from '../ui/components/compare_sheet';
import { PlanStepButton } from './plan_reading';
import { ReadAloudBar, useReadAloud } from './read_aloud_bar';
import { AccentTextButton } from '../ui/components/text_button';
import { counterpartView, editionName } from '../ui/edition_counterparts';
import { useEdition } from '../ui/use_edition';
import { bibleEdition } from '../models/bible_editions';
import { OptionsController } from '../services/options_controller';
import type { Chapter } from '../models/bible_model';
import type { VersesUIParams } from '../models/verses_ui_params';
import { neighbourChapter, positionOfChapter, type VersePlace } from '../models/bible_places';
import { Colors, Constants } from '../ui/constants';
import { drawVerses, NOTE_MARK, type VerseView } from './verse_paragraphs';
import { highlightIn, isBookmarkedIn } from '../models/reading_marks';
import './verses.css';
import { getIt } from '../lib/di';
import { Scheduler, type Cancel } from '../lib/scheduler';
import { Navigator } from '../ui/kit/navigator';
import { BibleController } from '../services/bible_controller';
import { ReadingMarksController, unsavedKey } from '../services/reading_marks_controller';
import { ReadingProgressController } from '../services/reading_progress_controller';
import { VerseNotesController } from '../services/verse_notes_controller';
import { editNote } from '../ui/note_editor';
import { shareEnvelope } from '../services/share_texts';
import { useBackCloses } from '../ui/kit/use_back_closes';
import { copyToClipboard, openShareSheet } from '../ui/sharing';
import { useSwipe } from '../ui/kit/use_swipe';
import { useTap, type TapPoint } from '../ui/kit/use_tap';
import { Utils } from '../ui/utils';
import { useValue } from '../lib/value_notifier';

interface VerseMenuState {
  open: boolean;
  position: TapPoint;
  number: number;
  choose: (choice: VerseMenuChoice | null) => void;
}

const VERSE_SELECTOR = '[data-verse]';
// A tap on a verse's note mark opens the note, anywhere else on the verse its menu.
const TAP_SELECTOR = `.${NOTE_MARK}, ${VERSE_SELECTOR}`;
/** The place read is kept once the scrolling has come to rest. */
const SCROLL_REST_MS = 300;
const arrowStyle = Constants.buttonStyle({ size: { width: 48, height: 48 }, padding: 0 });
// MUI's contained button at its default shape, with room around the label.
const studyButtonStyle = {
  alignSelf: 'center',
  marginTop: '10px',
  borderRadius: '4px',
  minWidth: '64px',
  padding: '12px 16px',
} as const;
// Room below the arrows for a message at the foot of the screen.
const arrowsStyle = { marginBottom: `${MESSAGE_CLEARANCE_PX}px` } as const;

/**
 * Shows a chapter as it opens, also in place of another one: scrolled to the paragraph of `verse`
 * (counted from 1), which gets the focus, or else to its top.
 */
function useOpeningScroll(
  body: RefObject<HTMLElement | null>,
  verses: RefObject<HTMLElement | null>,
  chapter: Chapter,
  verse: number | undefined,
): void {
  useLayoutEffect(() => {
    let mounted = true;
    // Scrolled in the frame that first shows the chapter, before it is painted: scrolling here
    // would lay out the verses just drawn inside this task, and the frame lays them out anyway.
    const cancelFrame = getIt.get(Scheduler).beforeNextFrame(() => {
      if (verse === undefined) {
        if (body.current) body.current.scrollTop = 0;
        return;
      }
      const paragraph = verses.current?.querySelector<HTMLElement>(`[data-verse="${verse - 1}"]`);
      if (!paragraph) return;
      const show = () => paragraph.scrollIntoView({ block: 'center' });
      show();
      paragraph.focus({ preventScroll: true });
      // The fonts may arrive after this first layout and push the verse away: show it again then.
      void document.fonts?.ready.then(() => mounted && show());
    });
    return () => {
      mounted = false;
      cancelFrame();
    };
  }, [body, verses, chapter, verse]);
}

/** Copies or shares the verse at position `number` of the chapter `reference` names. */
async function carryOut(choice: 'copy' | 'share', reference: string, number: number, text: string): Promise<void> {
  const envelope = shareEnvelope(Utils.generateShareTextFromBibleVerse(reference, number, text));
  if (choice === 'copy') await copyToClipboard(envelope);
  else openShareSheet(envelope);
}

/** The number (from 1) of the first verse whose paragraph reaches below the top of `body`. */
function verseAtTop(body: HTMLElement): number {
  const top = body.getBoundingClientRect().top;
  const paragraphs = body.querySelectorAll<HTMLElement>(VERSE_SELECTOR);
  for (const paragraph of paragraphs) {
    if (paragraph.getBoundingClientRect().bottom > top + 1) return Number(paragraph.dataset.verse) + 1;
  }
  return paragraphs.length;
}

/**
 * Keeps the place read: the verse opened at, once the chapter has been drawn (the screens beneath
 * that mark the place read are then drawn again after it, not before it), then, once the reader
 * has scrolled the text (not the opening's own scroll to a verse), the verse at the top whenever
 * scrolling rests.
 */
function useKeepPlaceRead(
  body: HTMLElement | null,
  chapter: Chapter,
  openedAt: number,
  keep: (verse: number) => void,
): void {
  const latest = useRef(keep);
  latest.current = keep;
  useEffect(() => {
    if (!body) return;
    const scheduler = getIt.get(Scheduler);
    let opened = false;
    const keepOpening = () => {
      if (!opened) latest.current(openedAt);
      opened = true;
    };
    const cancelOpening = scheduler.afterNextFrame(keepOpening);
    let reading = false;
    let cancelRest: Cancel = () => {};
    const startReading = () => (reading = true);
    const onScroll = () => {
      cancelRest();
      if (reading) cancelRest = scheduler.after(SCROLL_REST_MS, () => latest.current(verseAtTop(body)));
    };
    const inputs = ['pointerdown', 'wheel', 'keydown'] as const;
    for (const input of inputs) body.addEventListener(input, startReading, { passive: true });
    body.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      for (const input of inputs) body.removeEventListener(input, startReading);
      body.removeEventListener('scroll', onScroll);
      cancelRest();
      // A reader left within its first frame was still opened there.
      cancelOpening();
      keepOpening();
    };
  }, [body, chapter, openedAt]);
}

/** Whether keys pressed in `target` are its own: a field, a text area, an editable element. */
const isEditable = (target: EventTarget | null): boolean =>
  target instanceof HTMLElement && (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName));

/** The verses of one chapter, with a menu per verse, arrows and swipes to the neighbouring chapters. */
export function VerseUI({ params }: { params: VersesUIParams }) {
  const marksController = getIt.get(ReadingMarksController);
  useValue(marksController.marks);
  const unsaved = useValue(marksController.unsaved);
  const notesController = getIt.get(VerseNotesController);
  const allNotes = useValue(notesController.notes);
  const { bookName, chapter, hasPreviousChapter, hasNextChapter, verse: verseShownAt } = params;
  const t = featureTexts();
  const { verse: verseLabel, bookmarked: bookmarkedLabel, notSaved: notSavedLabel, note: noteLabel } = t;
  const { code: language } = useInterfaceLanguage();
  const [menu, setMenu] = useState<VerseMenuState | null>(null);
  const [body, setBody] = useState<HTMLElement | null>(null);
  const books = getIt.get(BibleController).books;
  const position = useMemo(() => positionOfChapter(books, chapter), [books, chapter]);
  const placeOf = useCallback(
    (verse: number): VersePlace | null =>
      position && { bookID: books[position.bookIndex].bookID, chapter: position.chapterIndex + 1, verse },
    [books, position],
  );

  const versesBox = useRef<HTMLDivElement>(null);
  const bodyNow = useRef(body);
  bodyNow.current = body;
  const marks = marksController.of(language);
  const options = getIt.get(OptionsController);
  const chosenParallel = useValue(options.parallelEdition);
  // The edition read is never its own second one.
  const parallelEdition = chosenParallel === language ? undefined : bibleEdition(chosenParallel ?? '');
  const parallelBooks = useEdition(parallelEdition?.code ?? null);
  const notes = allNotes[language];
  const verseViews = useMemo(() => {
    // The chapter's noted verses, looked up once rather than a scan of every note per verse.
    const noted = new Set<number>();
    const here = placeOf(1);
    for (const note of notes ?? [])
      if (here && note.bookID === here.bookID && note.chapter === here.chapter) noted.add(note.verse);
    return chapter.verses.map((verse, i): VerseView => {
      const place = placeOf(i + 1);
      const parallel =
        place && parallelEdition && parallelBooks && parallelBooks.length > 0
          ? counterpartView(t, language, parallelEdition, parallelBooks, place)
          : null;
      return {
        text: verse.text,
        highlight: place && highlightIn(marks, place),
        bookmarked: place !== null && isBookmarkedIn(marks, place),
        noted: noted.has(i + 1),
        unsaved: place !== null && unsaved.has(unsavedKey(language, place)),
        parallel,
      };
    });
  }, [chapter, placeOf, marks, notes, unsaved, language, parallelEdition, parallelBooks, t]);
  // Before the opening scroll, which looks for the paragraph of the verse asked for.
  useLayoutEffect(() => {
    if (versesBox.current)
      drawVerses(
        versesBox.current,
        verseViews,
        { verse: verseLabel, bookmarked: bookmarkedLabel, notSaved: notSavedLabel, note: noteLabel },
        verseShownAt,
      );
  }, [verseViews, verseLabel, bookmarkedLabel, notSavedLabel, noteLabel, verseShownAt]);
  useOpeningScroll(bodyNow, versesBox, chapter, verseShownAt);
  useBackCloses(menu?.open ?? false, () => menu?.choose(null));
  // While its menu is open, the verse it acts on is marked.
  const menuVerse = menu?.open ? menu.number : null;
  useLayoutEffect(() => {
    if (menuVerse === null) return;
    const paragraph = versesBox.current?.querySelector(`[data-verse="${menuVerse - 1}"]`);
    paragraph?.setAttribute('data-menu-open', '');
    return () => paragraph?.removeAttribute('data-menu-open');
  }, [menuVerse]);
  useKeepPlaceRead(body, chapter, verseShownAt ?? 1, (verse) => {
    const place = placeOf(verse);
    if (place) getIt.get(ReadingProgressController).record(language, place);
  });

  /** The verse's own note (or a new one), over the reader. */
  const openNote = (number: number) => {
    const place = placeOf(number);
    if (!place) return;
    void editNote({
      language,
      place,
      reference: `${bookName} ${chapter.chapter}:${number}`,
      verseText: chapter.verses[number - 1].text,
      note: notesController.at(language, place)[0],
    });
  };

  const _showContextMenu = async (position: TapPoint, number: number, text: string) => {
    const choice = await new Promise<VerseMenuChoice | null>((choose) =>
      setMenu({ open: true, position, number, choose }),
    );
    setMenu((shown) => shown && { ...shown, open: false });
    const place = placeOf(number);
    if (choice === 'copy' || choice === 'share')
      await carryOut(choice, `${bookName} - ${chapter.chapter}`, number, text);
    else if (choice === null || !place) return;
    // A change the device could not save is marked on its verse, and said by the store's notice.
    else if (choice === 'bookmark') void marksController.toggleBookmark(language, place);
    else if (choice === 'compare') void showCompareSheet(language, place);
    else if (choice === 'note') openNote(number);
    else void marksController.setHighlight(language, place, choice === 'none' ? null : choice);
  };

  const openFor = (paragraph: HTMLElement, position: TapPoint) => {
    const index = Number(paragraph.dataset.verse);
    void _showContextMenu(position, index + 1, chapter.verses[index].text);
  };
  const tap = useTap(TAP_SELECTOR, (item, position) => {
    const paragraph = item.closest<HTMLElement>(VERSE_SELECTOR);
    if (!paragraph) return;
    if (item === paragraph) openFor(paragraph, position);
    else openNote(Number(paragraph.dataset.verse) + 1);
  });
  // From this reader's own chapter; one the loaded Bible no longer holds has no neighbours to go to.
  const followArrow = (flag: Parameters<typeof followChapterArrow>[0]) =>
    position ? followChapterArrow(flag, books[position.bookIndex], position.chapterIndex + 1) : Navigator.pop();
  const toNeighbour = (step: 1 | -1) => {
    const next = position && neighbourChapter(books, position, step);
    if (next) goToChapter(books[next.bookIndex], next.chapterIndex + 1);
  };
  const readAloud = useReadAloud({ chapter, language, versesBox, toNextChapter: () => toNeighbour(1) });
  const swipe = useSwipe((step) => {
    // Not under an open menu: the finger that opened it by resting on a verse may lift aside.
    if (!menu?.open) toNeighbour(step);
  });
  // On a keyboard, the arrow keys turn the page as a swipe does, unless a menu, a dialog or a field has them.
  const toNeighbourByKey = useEffectEvent((event: globalThis.KeyboardEvent) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : null;
    if (step === null || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    if (menu?.open || Utils.hasOpenOverlay() || isEditable(event.target)) return;
    event.preventDefault();
    toNeighbour(step);
  });
  useEffect(() => {
    const onKeyDown = (event: globalThis.KeyboardEvent) => toNeighbourByKey(event);
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);
  const pointer = {
    ...tap,
    onPointerDown: (event: PointerEvent) => {
      tap.onPointerDown(event);
      swipe.onPointerDown(event);
    },
    onPointerUp: (event: PointerEvent) => {
      tap.onPointerUp();
      swipe.onPointerUp(event);
    },
    onPointerCancel: () => {
      tap.onPointerCancel();
      swipe.onPointerCancel();
    },
  };

  // Like a native button: Enter acts on key down, Space on key up.
  const onKey = (event: KeyboardEvent<HTMLElement>, key: string) => {
    const paragraph = (event.target as Element).closest<HTMLElement>(VERSE_SELECTOR);
    if (!paragraph || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    if (event.key !== key) return;
    const { left, bottom } = paragraph.getBoundingClientRect();
    openFor(paragraph, { left, top: bottom });
  };

  const fontSize = useFontSize();
  const versesStyle = useMemo(() => ({ '--verse-text-size': `${fontSize}px` }) as CSSProperties, [fontSize]);
  const menuPlace = menu && placeOf(menu.number);

  return (
    <ScreenScaffold
      title={`${bookName} - ${chapter.chapter}`}
      fontSizeAction
      bodyRef={setBody}
      onTitleClick={
        position ? () => void showJumpSheet(({ book, number }) => jumpToChapter(book, number), language) : undefined
      }
    >
      <div className="reader">
        <GridButton
          label={t.doBibleStudy}
          style={studyButtonStyle}
          onClick={() =>
            void Navigator.push('study', () => <BibleStudyUI bookName={bookName} chapter={chapter.chapter} />)
          }
        >
          <span style={Constants.mainTextStyle({ color: Colors.white })}>{t.doBibleStudy}</span>
        </GridButton>
        <div className="reader-listen">
          <AccentTextButton onClick={() => body && readAloud.listen(verseAtTop(body))}>{t.listen}</AccentTextButton>
        </div>
        {parallelEdition && (
          <p className="reader-parallel" aria-busy={parallelBooks === undefined}>
            {parallelBooks?.length === 0
              ? t.editionUnavailable
              : t.parallelShownUnder.replace('{edition}', editionName(parallelEdition))}
          </p>
        )}
        {/* Its paragraphs are drawn by `drawVerses`, not by React. */}
        <div
          ref={versesBox}
          className="verses"
          style={versesStyle}
          {...pointer}
          onKeyDown={(event) => onKey(event, 'Enter')}
          onKeyUp={(event) => onKey(event, ' ')}
        />
        {params.planStep && (
          <div className="reader-plan-step">
            <PlanStepButton planStep={params.planStep} />
          </div>
        )}
        <ReadAloudBar language={language} />
        <div className="reader-arrows" style={arrowsStyle}>
          {hasPreviousChapter && (
            <>
              <GridButton
                label={t.previousChapter}
                style={arrowStyle}
                onClick={() => followArrow('goToPreviousChapter')}
              >
                <StaticIcon icon="arrowBack" style={ICON_SIZE} />
              </GridButton>
              <span className="reader-arrows-gap" />
            </>
          )}
          {hasNextChapter && (
            <GridButton label={t.nextChapter} style={arrowStyle} onClick={() => followArrow('goToNextChapter')}>
              <StaticIcon icon="arrowForward" style={ICON_SIZE} />
            </GridButton>
          )}
        </div>
      </div>
      {/* Mounted from its first opening on (it then stays for its closing animation). */}
      {menu && (
        <VerseMenu
          open={menu.open}
          position={menu.position}
          bookmarked={menuPlace ? marksController.isBookmarked(language, menuPlace) : false}
          choose={(choice) => menu.choose(choice)}
        />
      )}
    </ScreenScaffold>
  );
}
