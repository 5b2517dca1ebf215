/*
 * Checks what a reader sees and can do with the Bible references of an answer: links, marks for
 * those not in the Bible, and the related-verse dialog. A test puts a record into an answer
 * holder, draws the matching view and then looks at the screen or at the top of the navigator's
 * stack. The Bible is a small fixture registered anew before each test, and tests change it
 * through the shared `bible` to add a book or to make it look unloaded. Afterwards overlays and
 * screens are closed, the views unmounted and the language set back.
 */
import { clearAnswerHolders, showAnswer } from '../../test/answer_view';
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { texts } from '../../i18n/app_values';
import { featureTexts } from '../../i18n/feature_texts';
import { decodeJsonObject } from '../../lib/json_answer';
import { PreachingModel } from '../../models/preaching_model';
import { QuestionResponseModel } from '../../models/questions_response_model';
import { ResponseTypeEnum } from '../../models/response_type_enum';
import { WhatDoIDoResponse } from '../../models/what_do_i_do_response_model';
import type { VersesUIParams } from '../../models/verses_ui_params';
import type { BibleController } from '../../services/bible_controller';
import { preachingResponse, questionResponse, whatDoIDoResponse } from './answer_holders';
import { generateShareTextFromResposne } from '../../services/share_texts';
import { preachingAnswer, storyAnswer, verseAnswer } from '../../test/answers';
import { closeAllScreens, fixtureBook, registerBible } from '../../test/bible_screens';
import { switchLanguage } from '../../test/language';
import { closeAllOverlays, preloadOverlayFrames } from '../../test/overlays';
import { Navigator } from '../kit/navigator';
import { preachingAnswer as preachingKind } from './preaching_answer';
import { storyAnswer as storyKind } from './story_answer';
import { feelingAnswer } from './verse_answer';

preloadOverlayFrames();

// A small Bible: Ephesians has six chapters, Philippians 4 has 23 verses.
const ephesians = fixtureBook('Ephesians', [3, 3, 3, 3, 3, 3], 49);
/**
 * The arrays give the number of verses in each chapter, so 4:13 and 4:6-7 exist here, while
 * Ephesians has no chapter 7.
 */
const philippians = fixtureBook('Philippians', [3, 3, 3, 23], 50);

/**
 * A function, so that the text is read when asked for and follows a language switched inside a
 * test.
 */
const NOT_IN_BIBLE = () => texts().referenceNotInBible;
/**
 * Covers a verse that exists, a chapter that does not, and a range. The explanation repeats the
 * first two, which is why 'Philippians 4:13' is expected as a link twice in one view.
 */
const citing = {
  verseName: ['Philippians 4:13', 'Ephesians 7:12', 'Philippians 4:6-7'],
  verse: ['I can do all things', 'Walk in love', 'Be careful for nothing'],
  explanation: 'As Philippians 4:13 says, and not Ephesians 7:12.',
};
/**
 * Lays the given members over the sample answer and sends the result through JSON and the decoder,
 * so the view gets a record built the way an answer's text becomes one.
 */
const verseRecord = (members: object) =>
  QuestionResponseModel.fromMap(decodeJsonObject(JSON.stringify({ ...verseAnswer, ...members })));

/**
 * Both are assigned again before each test, so a book added to the Bible or a recorded clipboard
 * call does not reach the next one.
 */
let bible: BibleController;
let writeText: ReturnType<typeof vi.fn<(text: string) => Promise<void>>>;

beforeEach(async () => {
  writeText = vi.fn(async () => {});
  ({ bible } = await registerBible([ephesians, philippians], { clipboard: { writeText } }));
  // The holders are module-level values and would otherwise still hold the previous test's answer.
  clearAnswerHolders();
});
afterEach(async () => {
  closeAllOverlays();
  await closeAllScreens();
  // Unmounted first: no answer checks its quotation anew in English after the test.
  cleanup();
  // One test switches to Spanish; the others look for English words.
  act(() => switchLanguage('en'));
});

/** The reader the stack opened last, by its route argument. */
const openedReader = () => {
  // Checks the route's name before its argument is cast, so that another screen on top fails here
  // with a clear message. The chapter is reduced to its number, to keep the expected objects
  // short.
  const top = Navigator.entries.value.at(-1)!;
  expect(top.name).toBe('verse');
  const { bookName, chapter, verse, hasNextChapter, hasPreviousChapter } = top.argument as VersesUIParams;
  return { bookName, chapter: chapter.chapter, verse, hasNextChapter, hasPreviousChapter };
};

describe('the references of an answer', () => {
  test('a found one is a link to the reader at its verse; one not in the Bible is marked; the text is unchanged', async () => {
    questionResponse.value = verseRecord(citing);
    showAnswer(feelingAnswer, ResponseTypeEnum.feeling);
    // Links and marks split the sentence into several nodes, so it is found by the paragraph's
    // joined text. The strict comparison also proves that a mark adds no characters to it.
    const explanation = screen.getByText(
      (_, element) => element?.tagName === 'P' && element.textContent === citing.explanation,
    );
    expect(within(explanation).getByRole('link', { name: 'Philippians 4:13' })).toBeVisible();
    expect(within(explanation).queryByRole('link', { name: 'Ephesians 7:12' })).toBeNull();
    expect(within(explanation).getByRole('img', { name: NOT_IN_BIBLE() })).toBeVisible();

    await userEvent.click(screen.getAllByRole('link', { name: 'Philippians 4:13' })[0]);
    expect(openedReader()).toEqual({
      bookName: 'Philippians',
      chapter: 4,
      verse: 13,
      hasNextChapter: false,
      hasPreviousChapter: false,
    });
  });

  test('a citation of a book the Bible has not is marked too, and is no link', () => {
    const explanation = 'Hezekiah 3:1 and the Book of Enoch 2:4 are not Scripture, but Philippians 4:13 is.';
    questionResponse.value = verseRecord({ ...citing, explanation });
    showAnswer(feelingAnswer, ResponseTypeEnum.feeling);
    const paragraph = screen.getByText((_, element) => element?.tagName === 'P' && element.textContent === explanation);
    // The two marks belong to Hezekiah and to the Book of Enoch; the list of links below shows
    // that neither of them became one.
    expect(within(paragraph).getAllByRole('img', { name: NOT_IN_BIBLE() })).toHaveLength(2);
    expect(
      within(paragraph)
        .getAllByRole('link')
        .map((link) => link.textContent),
    ).toEqual(['Philippians 4:13']);
  });

  test('a verse of a one-chapter book cited without its chapter is found, and opens at that verse', async () => {
    // With a single chapter of 25 verses, 'Jude 3' has to be read as chapter 1, verse 3, and not
    // as a third chapter that does not exist.
    bible.books.push(fixtureBook('Jude', [25], 65));
    questionResponse.value = verseRecord({ explanation: 'Jude 3 urges us to contend for the faith.' });
    showAnswer(feelingAnswer, ResponseTypeEnum.feeling);
    expect(screen.queryByRole('img', { name: NOT_IN_BIBLE() })).toBeNull();
    await userEvent.click(screen.getByRole('link', { name: 'Jude 3' }));
    expect(openedReader()).toMatchObject({ bookName: 'Jude', chapter: 1, verse: 3 });
  });

  test('the keyboard opens a link with Enter', async () => {
    questionResponse.value = verseRecord(citing);
    showAnswer(feelingAnswer, ResponseTypeEnum.feeling);
    // The link is focused directly and no pointer is used, so the reader can open only through the
    // key.
    screen.getAllByRole('link', { name: 'Philippians 4:13' })[0].focus();
    await userEvent.keyboard('{Enter}');
    expect(openedReader().verse).toBe(13);
  });

  test('stay plain text while the Bible loads, and become links once it has', async () => {
    // Set before the view is drawn. Neither links nor marks may appear yet, since a reference
    // cannot be called missing from a Bible that is not there.
    bible.loaded.value = false;
    questionResponse.value = verseRecord(citing);
    showAnswer(feelingAnswer, ResponseTypeEnum.feeling);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByRole('img', { name: NOT_IN_BIBLE() })).toBeNull();
    act(() => {
      bible.loaded.value = true;
    });
    // The answer is not set again: the view itself has to react to `loaded`. The two links are the
    // verse's own name and the mention in the explanation.
    expect(screen.getAllByRole('link', { name: 'Philippians 4:13' })).toHaveLength(2);
    // And the quotation is checked against it.
    expect(await screen.findByText(/^Worded differently in /)).toBeInTheDocument();
  });

  test('are linked in the story and the preaching views too', () => {
    whatDoIDoResponse.value = WhatDoIDoResponse.fromMap(
      decodeJsonObject(JSON.stringify({ ...storyAnswer, act: 'He trusted God (Philippians 4:6).' })),
    );
    const { unmount } = showAnswer(storyKind, ResponseTypeEnum.whatDoIDo);
    expect(screen.getByRole('link', { name: 'Philippians 4:6' })).toBeVisible();
    // Removes the story view first, so that the queries below see the preaching view alone.
    unmount();
    const verses = [{ book: 'Ephesians', chapter: 7, verse: 12, text: 'Walk in love', summary: 'Love' }];
    preachingResponse.value = PreachingModel.fromJson(decodeJsonObject(JSON.stringify({ ...preachingAnswer, verses })));
    showAnswer(preachingKind, ResponseTypeEnum.preaching);
    expect(screen.getByText('Ephesians 7:12')).toContainElement(screen.getByRole('img', { name: NOT_IN_BIBLE() }));
  });

  test('leave Copy as it was', async () => {
    const record = verseRecord(citing);
    questionResponse.value = record;
    showAnswer(feelingAnswer, ResponseTypeEnum.feeling);
    await userEvent.click(screen.getByRole('button', { name: texts().copy }));
    // The expected text is made from the record, not read from the screen, so a link or a mark
    // that found its way into the copied text would fail the test.
    await waitFor(() => expect(writeText).toHaveBeenCalledWith(generateShareTextFromResposne(record)));
  });
});

describe('the related-verse dialog', () => {
  test("shows the answer's text beside the Bible's, and reads it in the Bible", async () => {
    questionResponse.value = verseRecord(citing);
    showAnswer(feelingAnswer, ResponseTypeEnum.feeling);
    await userEvent.click(screen.getByRole('button', { name: 'Philippians 4:6-7' }));
    const dialog = await screen.findByRole('dialog', { name: 'Philippians 4:6-7' });
    expect(dialog).toHaveTextContent('Be careful for nothing');
    // The joined text has no space between the heading and the first verse number, so '4:6–7'
    // followed by '6' reads '4:6–76'. The fixture's verses have their own reference as text, which
    // is why 'Philippians 4:6' follows.
    expect(within(dialog).getByRole('figure')).toHaveTextContent(
      `${texts().bibleText} · Philippians 4:6–76 Philippians 4:6 7 Philippians 4:7`,
    );
    await userEvent.click(within(dialog).getByRole('button', { name: texts().readInTheBible }));
    // The dialog has to be gone before the stack is looked at. A range opens the reader at its
    // first verse, here 6.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(openedReader()).toMatchObject({ bookName: 'Philippians', chapter: 4, verse: 6 });
  });

  test('of a reference not in the Bible says so and offers no reading', async () => {
    switchLanguage('es');
    questionResponse.value = verseRecord(citing);
    showAnswer(feelingAnswer, ResponseTypeEnum.feeling);
    // The mark's label is part of the button's accessible name, so the row announces the missing
    // reference before it is opened.
    const row = screen.getByRole('button', { name: `Ephesians 7:12 ${NOT_IN_BIBLE()}` });
    await userEvent.click(row);
    const dialog = await screen.findByRole('dialog', { name: 'Ephesians 7:12' });
    expect(dialog).toHaveTextContent(`Walk in love${NOT_IN_BIBLE()}`);
    // Comparing the whole list of buttons shows that OK is the sole one and that no button for
    // reading in the Bible is offered.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['OK']);
    // The first verse's quotation, found in the Bible, is checked meanwhile.
    expect(
      await screen.findByText(new RegExp(`^${featureTexts().wordedDifferentlyIn.split('{edition}')[0]}`)),
    ).toBeVisible();
  });

  test('without a Bible is the standard dialog', async () => {
    bible.loaded.value = false;
    questionResponse.value = verseRecord(citing);
    showAnswer(feelingAnswer, ResponseTypeEnum.feeling);
    await userEvent.click(screen.getByRole('button', { name: 'Ephesians 7:12' }));
    const dialog = await screen.findByRole('dialog', { name: 'Ephesians 7:12' });
    // Anchored at both ends: the title, the answer's text and the button, with nothing between
    // them. Ephesians 7:12 is not marked here, because without a loaded Bible it cannot be judged.
    expect(dialog).toHaveTextContent(/^Ephesians 7:12Walk in loveOK$/);
  });
});
