/*
 * Tests how a quotation in a generated answer is compared with the registered Bible, and what the
 * reader then sees: nothing extra, a note of different wording, or a link to the verse the words
 * really come from. Each case puts an answer into its module-level holder, draws the matching view
 * and waits for the check, which runs after the drawing. The small Bible built below supplies both
 * the cited verses and the misattributed ones. Holders, overlays and the navigator's entries
 * outlive a single render, so the hooks reset them around each test.
 */
import { answerBlock, clearAnswerHolders, showAnswer } from '../../test/answer_view';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { texts } from '../../i18n/app_values';
import { featureTexts } from '../../i18n/feature_texts';
import { decodeJsonObject } from '../../lib/json_answer';
import { Book, Chapter, Verse } from '../../models/bible_model';
import { PreachingModel } from '../../models/preaching_model';
import { QuestionResponseModel } from '../../models/questions_response_model';
import { ResponseTypeEnum } from '../../models/response_type_enum';
import { WhatDoIDoResponse } from '../../models/what_do_i_do_response_model';
import type { VersesUIParams } from '../../models/verses_ui_params';
import type { BibleController } from '../../services/bible_controller';
import { preachingAnswer, storyAnswer, verseAnswer } from '../../test/answers';
import { closeAllScreens, registerBible } from '../../test/bible_screens';
import { closeAllOverlays, preloadOverlayFrames } from '../../test/overlays';
import { preachingResponse, questionResponse, whatDoIDoResponse } from '../answers/answer_holders';
import { preachingAnswer as preachingKind } from '../answers/preaching_answer';
import { storyAnswer as storyKind } from '../answers/story_answer';
import { feelingAnswer } from '../answers/verse_answer';
import { Navigator } from '../kit/navigator';
import { getIt } from '../../lib/di';
import { QuoteChecker } from '../../services/quote_checker';
import { ManualScheduler } from '../../test/manual_scheduler';
import { SchedulerContext } from '../kit/use_scheduler';

preloadOverlayFrames();

/** A book whose chapter `number` holds `texts`, the chapters before it one verse each. */
function bookWith(bookID: number, name: string, number: number, verses: string[]): Book {
  // Chapter and verse numbers count from 1 and must match their places in the arrays. For Psalms
  // with `number` 23, chapters 1 to 22 get one filler verse each, such as "Psalms 1:1", and
  // chapter 23 gets the given verses.
  const chapters = Array.from(
    { length: number },
    (_, i) =>
      new Chapter({
        chapter: i + 1,
        verses: (i + 1 === number ? verses : [`${name} ${i + 1}:1`]).map(
          (text, v) => new Verse({ verse: v + 1, text }),
        ),
      }),
  );
  return new Book({ bookID, name, chapters });
}

const SHEPHERD = 'The LORD is my shepherd; I shall not want.';
const COME = 'Come unto me, all ye that labour and are heavy laden, and I will give you rest.';
const psalms = bookWith(19, 'Psalms', 23, [SHEPHERD, 'He maketh me to lie down in green pastures.']);
/**
 * The 27 fillers take verses 1 to 27, so `COME` lands at index 27 and becomes verse 28, the one
 * the tests cite.
 */
const matthew = bookWith(40, 'Matthew', 11, [...Array.from({ length: 27 }, (_, v) => `Matthew 11:${v + 1}`), COME]);

const EDITION = 'King James Version (1769)';
/**
 * A function, not a stored element: each call queries the current document, so it still works
 * after a redraw. It throws while the button is absent, which is why the first use in a test sits
 * inside `waitFor`.
 */
const inYourBible = () => screen.getByRole('button', { name: `${featureTexts().inYourBible} · ${EDITION}` });

let bible: BibleController;
beforeEach(async () => {
  ({ bible } = await registerBible([psalms, matthew]));
  clearAnswerHolders();
});
afterEach(async () => {
  closeAllOverlays();
  await closeAllScreens();
});

/**
 * `verseName` and `verse` are paired by index: the first pair is the main verse, a later one a
 * related verse. The holder is filled before the view is drawn, and the JSON round trip builds the
 * model from decoded data, as `fromMap` expects.
 */
const showVerse = (verseName: string[], verse: string[]) => {
  questionResponse.value = QuestionResponseModel.fromMap(
    decodeJsonObject(JSON.stringify({ ...verseAnswer, verseName, verse })),
  );
  return showAnswer(feelingAnswer, ResponseTypeEnum.feeling);
};

describe("an answer's quotation beside the Bible's text", () => {
  test('is checked once the answer has been drawn, not while it is', async () => {
    const clock = new ManualScheduler();
    // The spy still calls the real `check`, so the result can reach the screen at the end of the
    // test.
    const check = vi.spyOn(getIt.get(QuoteChecker), 'check');
    questionResponse.value = QuestionResponseModel.fromMap(
      decodeJsonObject(JSON.stringify({ ...verseAnswer, verseName: ['Matthew 11:28'], verse: [COME] })),
    );
    render(<SchedulerContext value={clock}>{answerBlock(feelingAnswer, ResponseTypeEnum.feeling)}</SchedulerContext>);
    expect(await screen.findByText(verseAnswer.explanation)).toBeVisible();
    expect(check).not.toHaveBeenCalled();
    // With the manual clock the check cannot start by itself. One frame's advance releases it, and
    // `act` lets the resulting state changes be drawn.
    await act(() => clock.advance(ManualScheduler.FRAME_MS));
    expect(check).toHaveBeenCalledWith(COME, expect.objectContaining({ status: 'found' }));
    await waitFor(() => expect(inYourBible().parentElement).toHaveAttribute('data-check', 'agrees'));
  });

  test("the Bible's own words: no mark, the edition's text folded away until asked for", async () => {
    showVerse(['Matthew 11:28'], [COME]);
    // Waiting for the verdict comes first: before the check has run there is no mark either, so
    // the absence tested below would prove nothing.
    await waitFor(() => expect(inYourBible().parentElement).toHaveAttribute('data-check', 'agrees'));
    expect(inYourBible()).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText(/Worded differently|This text is/)).toBeNull();
    expect(screen.queryByRole('figure')).toBeNull();
    await userEvent.click(inYourBible());
    // The caption and the verse are separate elements, so their joined text has no space between
    // "11:28" and "Come".
    expect(screen.getByRole('figure')).toHaveTextContent(`${texts().bibleText} · Matthew 11:28${COME}`);
  });

  test("another translation's wording: marked as worded differently, the edition's text open", async () => {
    showVerse(['Matthew 11:28'], ['Come to me, all of you who are weary and burdened, and I will give you rest.']);
    expect(await screen.findByText(`Worded differently in ${EDITION}`)).toBeVisible();
    expect(inYourBible()).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('figure')).toHaveTextContent(COME);
    await userEvent.click(inYourBible());
    expect(screen.queryByRole('figure')).toBeNull();
  });

  test("Psalm 23:1's words on Matthew 11:28: the text is named as the psalm's, with a link that opens it", async () => {
    showVerse(['Matthew 11:28'], [SHEPHERD]);
    // The reference is a link inside the sentence, so a plain string would not match text split
    // over two elements. Comparing the whole `textContent` finds the element that holds both
    // parts.
    const mark = await screen.findByText(
      (_, element) => element?.textContent === `This text is Psalms 23:1 in ${EDITION}`,
    );
    // The figure keeps showing the cited verse, Matthew 11:28, while the mark names the psalm the
    // words belong to.
    expect(screen.getByRole('figure')).toHaveTextContent(COME);
    await userEvent.click(within(mark).getByRole('link', { name: 'Psalms 23:1' }));
    const top = Navigator.entries.value.at(-1)!;
    const { bookName, chapter, verse } = top.argument as VersesUIParams;
    expect({ name: top.name, bookName, chapter: chapter.chapter, verse }).toEqual({
      name: 'verse',
      bookName: 'Psalms',
      chapter: 23,
      verse: 1,
    });
  });

  test("a related verse's dialog says whose words these are", async () => {
    // Both entries carry the psalm's words, but only the second cites the wrong place, so the link
    // is expected in the related verse's dialog.
    showVerse(['Psalm 23:1', 'Matthew 11:28'], [SHEPHERD, SHEPHERD]);
    await userEvent.click(screen.getByRole('button', { name: 'Matthew 11:28' }));
    const dialog = await screen.findByRole('dialog', { name: 'Matthew 11:28' });
    await userEvent.click(await within(dialog).findByRole('link', { name: 'Psalms 23:1' }));
    // Following the link must also close the dialog, or it would stay above the verse screen just
    // opened. The closing may take a moment, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(Navigator.entries.value.at(-1)!.name).toBe('verse');
  });

  test('the preaching and the story views check their quotations too', async () => {
    const verses = [{ book: 'Matthew', chapter: 11, verse: 28, text: SHEPHERD, summary: 'Rest' }];
    preachingResponse.value = PreachingModel.fromJson(decodeJsonObject(JSON.stringify({ ...preachingAnswer, verses })));
    const { unmount } = showAnswer(preachingKind, ResponseTypeEnum.preaching);
    expect(await screen.findByRole('link', { name: 'Psalms 23:1' })).toBeVisible();
    // The first view has to go before the second is drawn: `getByRole` fails on more than one
    // match, and a leftover figure could be taken for the story's.
    unmount();
    // Here the reference and the quotation stand inside running prose instead of separate fields.
    // The wording departs from `SHEPHERD` ("guide" for "shepherd"), yet it must be reported as
    // different wording of Psalm 23:1.
    const act = `David trusted God, as Psalm 23:1 says: “The LORD is my guide; I will lack nothing.”`;
    whatDoIDoResponse.value = WhatDoIDoResponse.fromMap(decodeJsonObject(JSON.stringify({ ...storyAnswer, act })));
    showAnswer(storyKind, ResponseTypeEnum.whatDoIDo);
    expect(await screen.findByText(`Worded differently in ${EDITION}`)).toBeVisible();
    expect(screen.getByRole('figure')).toHaveTextContent(SHEPHERD);
  });

  test('without a Bible nothing is checked; once it has loaded the check runs', async () => {
    // Cleared before the view is drawn, so the first drawing already finds no Bible.
    bible.loaded.value = false;
    showVerse(['Matthew 11:28'], [SHEPHERD]);
    expect(screen.queryByRole('button', { name: new RegExp(featureTexts().inYourBible) })).toBeNull();
    // Nothing is rendered again by hand: the view has to follow the `loaded` flag itself and start
    // the check when it turns true.
    act(() => {
      bible.loaded.value = true;
    });
    expect(await screen.findByRole('link', { name: 'Psalms 23:1' })).toBeVisible();
  });
});
