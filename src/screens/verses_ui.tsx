import { useLayoutEffect, useRef, useState, type KeyboardEvent, type MouseEvent, type RefObject } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { lightBlue } from '@mui/material/colors';
import { keyframes } from '@mui/material/styles';
import { texts } from '../i18n/app_values';
import { BibleStudyUI } from './bible_study_ui';
import { followChapterArrow } from './chapters_ui';
import { ScreenScaffold } from '../ui/components/screen_app_bar';
import type { VersesUIParams } from '../models/verses_ui_params';
import { Colors, Constants, MAIN_FONT, visuallyHidden } from '../ui/constants';
import { getIt } from '../lib/di';
import { Navigator } from '../ui/navigator';
import { MESSAGE_CLEARANCE_PX } from '../ui/overlays';
import { OptionsController } from '../services/options_controller';
import { shareEnvelope } from '../services/share_texts';
import { useBackCloses } from '../ui/use_back_closes';
import { copyToClipboard, openShareSheet } from '../ui/sharing';
import { useTap, type TapPoint } from '../ui/use_tap';
import { Utils } from '../ui/utils';
import { useValue } from '../lib/value_notifier';

type VerseMenuChoice = 'copy' | 'share';

interface VerseMenu {
  open: boolean;
  position: TapPoint;
  choose: (choice: VerseMenuChoice | null) => void;
}

const VERSE_SELECTOR = '[data-verse]';

const numberStyle = { fontFamily: MAIN_FONT, color: Colors.accent, fontWeight: 700, fontSize: '26px' } as const;
const blanksStyle = { fontSize: '16px', whiteSpace: 'pre-wrap' } as const;
const paragraphStyle = { margin: '5px', textAlign: 'left', cursor: 'pointer' } as const;
const verseShown = keyframes`from { background-color: ${lightBlue[100]}; } to { background-color: transparent; }`;
// One rule for all paragraphs: the touch feedback, the keyboard focus ring, the verse asked for.
const versesSx = {
  '& > p:active': { backgroundColor: lightBlue[50] },
  '& > p:focus-visible': { outline: `2px solid ${Colors.accent}`, outlineOffset: '2px' },
  '& > p[data-shown]': { animation: `${verseShown} 3s ease-in` },
} as const;

/** Scrolls the reader to the paragraph of `verse` (counted from 1) and gives it the focus. */
function useScrollToVerse(verses: RefObject<HTMLElement | null>, verse: number | undefined): void {
  useLayoutEffect(() => {
    if (verse === undefined) return;
    const paragraph = verses.current?.querySelector<HTMLElement>(`[data-verse="${verse - 1}"]`);
    if (!paragraph) return;
    const show = () => paragraph.scrollIntoView({ block: 'center' });
    show();
    paragraph.focus({ preventScroll: true });
    // The fonts may arrive after this first layout and push the verse away: show it again then.
    let mounted = true;
    void document.fonts?.ready.then(() => mounted && show());
    return () => {
      mounted = false;
    };
  }, [verses, verse]);
}

/** Copies or shares the verse at position `number` of the chapter `reference` names. */
async function carryOut(choice: VerseMenuChoice, reference: string, number: number, text: string): Promise<void> {
  const envelope = shareEnvelope(Utils.generateShareTextFromBibleVerse(reference, number, text));
  if (choice === 'copy') await copyToClipboard(envelope);
  else openShareSheet(envelope);
}

/** The verses of one chapter, with copy and share per verse and arrows to the neighbouring chapters. */
export function VerseUI({ params }: { params: VersesUIParams }) {
  useValue(getIt.get(OptionsController).fontSize);
  const { bookName, chapter, hasPreviousChapter, hasNextChapter, verse: verseShownAt } = params;
  const t = texts();
  const [menu, setMenu] = useState<VerseMenu | null>(null);
  // On a phone the tap that opened the menu ends with a click on the item under the
  // finger; only a press that started inside the menu (or a key) chooses.
  const pressedInMenu = useRef(false);
  const versesBox = useRef<HTMLDivElement>(null);
  useScrollToVerse(versesBox, verseShownAt);
  useBackCloses(menu?.open ?? false, () => menu?.choose(null));

  const _showContextMenu = async (position: TapPoint, number: number, text: string) => {
    pressedInMenu.current = false;
    const choice = await new Promise<VerseMenuChoice | null>((choose) => setMenu({ open: true, position, choose }));
    setMenu((shown) => shown && { ...shown, open: false });
    if (choice !== null) await carryOut(choice, `${bookName} - ${chapter.chapter}`, number, text);
  };

  const openFor = (paragraph: HTMLElement, position: TapPoint) => {
    const index = Number(paragraph.dataset.verse);
    void _showContextMenu(position, index + 1, chapter.verses[index].text);
  };
  const tap = useTap(VERSE_SELECTOR, openFor);
  // Like a native button: Enter acts on key down, Space on key up.
  const onKey = (event: KeyboardEvent<HTMLElement>, key: string) => {
    const paragraph = (event.target as Element).closest<HTMLElement>(VERSE_SELECTOR);
    if (!paragraph || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    if (event.key !== key) return;
    const { left, bottom } = paragraph.getBoundingClientRect();
    openFor(paragraph, { left, top: bottom });
  };

  const textStyle = Constants.mainTextStyle();
  const _verseText = (number: number, text: string) => (
    <p
      key={number}
      data-verse={number - 1}
      data-shown={number === verseShownAt ? '' : undefined}
      role="button"
      tabIndex={0}
      aria-haspopup="menu"
      style={paragraphStyle}
    >
      {/* Named by what it shows, announced as a verse: "Verse 3 And God said…". */}
      <span style={visuallyHidden}>{`${t.verse} `}</span>
      <span style={numberStyle}>{number}</span>
      <span style={blanksStyle}>{'  '}</span>
      <span style={textStyle}>{text}</span>
    </p>
  );

  const choose = (choice: VerseMenuChoice) => (event: MouseEvent) => {
    if (event.detail > 0 && !pressedInMenu.current) return;
    menu?.choose(choice);
  };
  const arrowSx = Constants.buttonStyle({ size: { width: 48, height: 48 }, padding: 0 });

  return (
    <ScreenScaffold title={`${bookName} - ${chapter.chapter}`} fontSizeAction>
      <Box sx={{ mx: '10px', display: 'flex', flexDirection: 'column' }}>
        <Button
          variant="contained"
          onClick={() =>
            void Navigator.push('study', () => <BibleStudyUI bookName={bookName} chapter={chapter.chapter} />)
          }
          sx={{
            alignSelf: 'center',
            mt: '10px',
            p: '12px 16px',
            bgcolor: Colors.accent,
            '&:hover': { bgcolor: Colors.accent },
            textTransform: 'none',
          }}
        >
          <span style={Constants.mainTextStyle({ color: Colors.white })}>{t.doBibleStudy}</span>
        </Button>
        <Box
          ref={versesBox}
          sx={versesSx}
          {...tap}
          onKeyDown={(event) => onKey(event, 'Enter')}
          onKeyUp={(event) => onKey(event, ' ')}
        >
          {chapter.verses.map((verse, i) => _verseText(i + 1, verse.text))}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', mt: '10px', mb: `${MESSAGE_CLEARANCE_PX}px` }}>
          {hasPreviousChapter && (
            <>
              <Button
                variant="contained"
                aria-label={t.previousChapter}
                sx={arrowSx}
                onClick={() => followChapterArrow('goToPreviousChapter')}
              >
                <ArrowBackIcon sx={{ color: Colors.white }} />
              </Button>
              <Box sx={{ width: '10px' }} />
            </>
          )}
          {hasNextChapter && (
            <Button
              variant="contained"
              aria-label={t.nextChapter}
              sx={arrowSx}
              onClick={() => followChapterArrow('goToNextChapter')}
            >
              <ArrowForwardIcon sx={{ color: Colors.white }} />
            </Button>
          )}
        </Box>
      </Box>
      <Menu
        open={menu?.open ?? false}
        onClose={() => menu?.choose(null)}
        anchorReference="anchorPosition"
        anchorPosition={menu?.position}
        disableScrollLock
        slotProps={{ list: { onPointerDown: () => (pressedInMenu.current = true) } }}
      >
        <MenuItem sx={{ minHeight: '48px' }} onClick={choose('copy')}>
          {t.copy}
        </MenuItem>
        <MenuItem sx={{ minHeight: '48px' }} onClick={choose('share')}>
          {t.share}
        </MenuItem>
      </Menu>
    </ScreenScaffold>
  );
}
