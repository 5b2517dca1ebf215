/*
 * Checks the question block together with the real answer kinds, holders and share texts, while
 * mocks take the place of the clipboard and the share sheet. A test puts a decoded answer into a
 * holder, draws the block for one page type through `show` and then reads the screen or clicks.
 * The holders, options and sharing service outlive a render, so they are set up anew before each
 * test, and overlays are closed after it.
 */
import { clearAnswerHolders } from '../../test/answer_view';
import { InputWithTitle } from './input_with_title';
import { useState } from 'react';
import { preachingAnswer, storyAnswer, verseAnswer as verseFixture } from '../../test/answers';
import { recordErrors } from '../../test/log';
import { closeAllOverlays, preloadOverlayFrames } from '../../test/overlays';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { texts } from '../../i18n/app_values';
import { ResponseTypeEnum } from '../../models/response_type_enum';
import { PreachingModel } from '../../models/preaching_model';
import { QuestionResponseModel } from '../../models/questions_response_model';
import { WhatDoIDoResponse } from '../../models/what_do_i_do_response_model';
import { getIt } from '../../lib/di';
import type { ShareOutcome } from '../../platform/share';
import { SharingService } from '../../services/sharing_service';
import { preachingResponse, questionResponse, whatDoIDoResponse } from '../answers/answer_holders';
import { registerFreshOptions } from '../../test/options';
import { decodeJsonObject } from '../../lib/json_answer';
import type { OptionsController } from '../../services/options_controller';
import { transientMessage } from '../kit/overlays';
import {
  generateShareTextFromPreaching,
  generateShareTextFromResposne,
  generateShareTextFromStory,
  shareEnvelope,
} from '../../services/share_texts';
import { Utils } from '../utils';
import type { AnswerKind } from '../answers/answer_kind';
import { preachingAnswer as preachingKind } from '../answers/preaching_answer';
import { storyAnswer as storyKind } from '../answers/story_answer';
import { feelingAnswer, knowledgeAnswer } from '../answers/verse_answer';
import { OverlayHost } from './overlay_host';
import { registerUnloadedBible } from '../../test/bible_screens';
import { nextTurn } from '../../test/turn';
import { loadAnswers } from '../answers/lazy_answers';

preloadOverlayFrames();
// A page holds an answer only once the answer code has read it; a verse answer shown on another
// kind's page is drawn by that code's knowledge view, which must not depend on an earlier test's fetch.
beforeAll(() => loadAnswers());

// Records come from JSON text, as the pages read them, so that odd elements are real JSON values.
const verseAnswer = (members: object = {}) =>
  QuestionResponseModel.fromMap(decodeJsonObject(JSON.stringify({ ...verseFixture, ...members })));
/**
 * The spread is shallow: a given member replaces the fixture's whole member. So `{ keyTakeAways:
 * [] }` means no take-aways at all, not the fixture's list merged with nothing.
 */
const story = (members: object = {}) =>
  WhatDoIDoResponse.fromMap(decodeJsonObject(JSON.stringify({ ...storyAnswer, ...members })));
/**
 * JSON text has no `undefined`: a member given as `undefined` is dropped from the record, while
 * `null` stays in it as a null value.
 */
const preaching = (members: object = {}) =>
  PreachingModel.fromJson(decodeJsonObject(JSON.stringify({ ...preachingAnswer, ...members })));

let options: OptionsController;
/**
 * Both mocks are made anew before each test, so call counts and rejections set up in one test do
 * not reach the next.
 */
let writeText: ReturnType<typeof vi.fn<(text: string) => Promise<void>>>;
let share: ReturnType<typeof vi.fn<(text: string, subject: string) => Promise<ShareOutcome>>>;
/**
 * Filled by the logging that runs during a test; the failing clipboard test reads it to see that
 * both rejections were reported.
 */
const errors = recordErrors();

beforeEach(async () => {
  options = await registerFreshOptions();
  registerUnloadedBible();
  // Both mocks must exist before the service is built, since it is given the functions these
  // variables hold at that moment. A test that wants another outcome therefore changes the mock
  // with `mockResolvedValue` or `mockRejectedValue`; assigning a new function to the variable
  // would not reach the service.
  writeText = vi.fn(async () => {});
  share = vi.fn(async () => 'sheet' as const);
  getIt.registerSingleton(new SharingService({ share }, { writeText }));
  // The holders are module values, so an answer left by one test would be drawn by the next. The
  // verse holder matters most, as every page type but the feeling one falls back to it.
  clearAnswerHolders();
});
afterEach(closeAllOverlays);

// Each kind's answer, as its page hands it over.
const answerOf: Record<ResponseTypeEnum, AnswerKind<never>> = {
  [ResponseTypeEnum.feeling]: feelingAnswer,
  [ResponseTypeEnum.knowledge]: knowledgeAnswer,
  [ResponseTypeEnum.whatDoIDo]: storyKind,
  [ResponseTypeEnum.preaching]: preachingKind,
} as unknown as Record<ResponseTypeEnum, AnswerKind<never>>;

/**
 * Plays the part of a page: the typed text is state here, goes down through `textController` and
 * comes back through `setText`, so what is typed stays in the field.
 */
function Block({ type, subtitle = 'Tell us more' }: { type: ResponseTypeEnum; subtitle?: string }) {
  const [text, setText] = useState('');
  return (
    <InputWithTitle
      title="How are you?"
      subtitle={subtitle}
      example="Example: tired"
      textController={{ text, setText }}
      responseType={type}
      answer={answerOf[type]}
    />
  );
}

/**
 * The host stands beside the block so that what the buttons open has a place to appear. An omitted
 * subtitle becomes `Tell us more` in `Block`, but an empty one is passed on as it is, because a
 * default value replaces only `undefined`.
 */
function show(type: ResponseTypeEnum, subtitle?: string) {
  return render(
    <>
      <Block type={type} subtitle={subtitle} />
      <OverlayHost />
    </>,
  );
}

/**
 * In page order. `getAllByRole` throws when there is no button at all, so tests that expect none
 * use `queryByRole` instead.
 */
const buttonNames = () => screen.getAllByRole('button').map((button) => button.textContent);

describe('the question block', () => {
  test('the field is named by the title, hints the example and keeps what is typed', async () => {
    show(ResponseTypeEnum.feeling);
    const field = screen.getByRole('textbox', { name: 'How are you?' });
    expect(field).toHaveAttribute('placeholder', 'Example: tired');
    // Plain Enter is part of the text and adds a line break; sending is bound to Ctrl+Enter or
    // Cmd+Enter.
    await userEvent.type(field, 'tired{Enter}and sad');
    expect(field).toHaveValue('tired\nand sad');
    expect(screen.getByText('Tell us more')).toBeVisible();
  });

  test('an empty subtitle leaves no line', () => {
    const { container } = show(ResponseTypeEnum.feeling, '');
    // No answer is held, so the subtitle would be the block's one paragraph; a count of zero rules
    // out an empty line as well.
    expect(container.querySelectorAll('p')).toHaveLength(0);
  });

  // Each row gives a label, the page type, the holders to fill and a text that must show. A page's
  // own answer wins over the verse answer; with a verse answer alone, the story and preaching
  // pages fall back to the knowledge view. The feeling row looks for the prayer, which the
  // knowledge view does not draw.
  test.each([
    ['feeling', ResponseTypeEnum.feeling, { verse: true }, 'Lord, give me rest.'],
    ['knowledge', ResponseTypeEnum.knowledge, { verse: true }, 'God gives rest to the weary.'],
    [
      'whatDoIDo, with only a verse answer, as knowledge',
      ResponseTypeEnum.whatDoIDo,
      { verse: true },
      'God gives rest to the weary.',
    ],
    ['whatDoIDo', ResponseTypeEnum.whatDoIDo, { verse: true, story: true }, 'David trusted God.'],
    ['preaching', ResponseTypeEnum.preaching, { verse: true, preaching: true }, 'John 3:16'],
    [
      'preaching, with only a verse answer, as knowledge',
      ResponseTypeEnum.preaching,
      { verse: true },
      'God gives rest to the weary.',
    ],
  ])(
    'the %s page shows its answer',
    (_, type, held: { verse?: boolean; story?: boolean; preaching?: boolean }, shown) => {
      questionResponse.value = held.verse ? verseAnswer() : null;
      whatDoIDoResponse.value = held.story ? story() : null;
      preachingResponse.value = held.preaching ? preaching() : null;
      show(type);
      // This query does not wait, so the answer has to be there after the first render. Loading
      // the answer code before the tests makes that possible.
      expect(screen.getByText(shown)).toBeVisible();
      expect(buttonNames()).toContain(texts().share);
    },
  );

  test.each([ResponseTypeEnum.feeling, ResponseTypeEnum.knowledge])(
    'an empty explanation hides the %s view',
    (type) => {
      // The other members keep their texts, so this shows that the explanation alone decides. On
      // the knowledge page both ways to a block are closed, since the fallback asks the same
      // `shows` question again.
      questionResponse.value = verseAnswer({ explanation: '' });
      show(type);
      expect(screen.queryByText('Rest in Him.')).toBeNull();
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  test('a new answer in a holder is drawn at once', () => {
    show(ResponseTypeEnum.feeling);
    expect(screen.queryByText(texts().otherRelatedVerses)).toBeNull();
    // The holder changes outside any event React handles, so `act` is needed to have the redraw
    // finished before the next line looks at the page.
    act(() => {
      questionResponse.value = verseAnswer();
    });
    expect(screen.getByText(texts().otherRelatedVerses)).toBeVisible();
  });
});

describe('the verse views', () => {
  test('four references: the first on top, three related rows; the first row opens the second verse', async () => {
    questionResponse.value = verseAnswer();
    show(ResponseTypeEnum.feeling);
    expect(screen.getAllByText(/Matthew 11:28|Come unto me/).map((p) => p.textContent)).toEqual([
      'Matthew 11:28',
      'Come unto me',
    ]);
    // The first reference is on top and not a button. The rows start at position 1 of the lists,
    // so the first row has to open the second verse.
    expect(buttonNames()).toEqual(['Psalm 23:1', 'Isaiah 40:31', 'Philippians 4:13', texts().share, texts().copy]);

    await userEvent.click(screen.getByRole('button', { name: 'Psalm 23:1' }));
    const dialog = await screen.findByRole('dialog', { name: 'Psalm 23:1' });
    expect(dialog).toHaveTextContent('The LORD is my shepherd');
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // The dialog may leave the page some time after the click, so its absence is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  test('rows with no verse text at their position do nothing', async () => {
    // `A` goes on top and the rows are `B`, `C` and `D`. Position 2 holds null and position 3 is
    // past the end of the verses, so `C` and `D` have nothing to open, while `B` has `b`.
    questionResponse.value = verseAnswer({ verseName: ['A', 'B', 'C', 'D'], verse: ['a', 'b', null] });
    show(ResponseTypeEnum.feeling);
    for (const name of ['C', 'D']) {
      const row = screen.getByRole('button', { name });
      // `aria-disabled` only announces the state; unlike `disabled`, it does not stop clicks. The
      // click that follows therefore tests the row's own handling.
      expect(row).toHaveAttribute('aria-disabled', 'true');
      await userEvent.click(row);
    }
    expect(Utils.hasOpenOverlay()).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'B' }));
    expect(await screen.findByRole('dialog', { name: 'B' })).toHaveTextContent('b');
  });

  test('elements that are not texts show in their text form, missing and null ones as nothing', async () => {
    questionResponse.value = verseAnswer({ verseName: [3, null, { book: 'John' }], verse: [null, 'x', ['y', 2]] });
    const { container } = show(ResponseTypeEnum.feeling);
    const paragraphs = [...container.querySelectorAll('p')].map((p) => p.textContent);
    // Paragraph 0 is the subtitle. The next two are the first reference, 3 shown as `3`, and its
    // verse, null shown as an empty line.
    expect(paragraphs.slice(1, 3)).toEqual(['3', '']);
    expect(buttonNames()).toEqual(['', '{"book":"John"}', texts().share, texts().copy]);

    // This row has the verse `x` but a null name, and it opens nothing: a verse text without a
    // reference is not enough.
    await userEvent.click(screen.getAllByRole('button')[0]);
    expect(Utils.hasOpenOverlay()).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: '{"book":"John"}' }));
    expect(await screen.findByRole('dialog', { name: '{"book":"John"}' })).toHaveTextContent('["y",2]');
  });

  test('no references at all: no rows and nothing on top', () => {
    questionResponse.value = verseAnswer({ verseName: [], verse: [] });
    show(ResponseTypeEnum.knowledge);
    // The explanation is still there, so the view is drawn and its heading stays above an empty
    // list.
    expect(screen.getByText(texts().otherRelatedVerses)).toBeVisible();
    expect(buttonNames()).toEqual([texts().share, texts().copy]);
  });

  test('the feeling view shows the prayer, or an empty line without one; the knowledge view never does', () => {
    questionResponse.value = verseAnswer();
    const { unmount } = show(ResponseTypeEnum.knowledge);
    expect(screen.queryByText('Lord, give me rest.')).toBeNull();
    // Both renders would otherwise stand in the same document, and the single-match queries below
    // would find texts twice.
    unmount();

    show(ResponseTypeEnum.feeling);
    expect(screen.getByText('Lord, give me rest.')).toBeVisible();
    act(() => {
      questionResponse.value = verseAnswer({ prayer: null });
    });
    const encourage = screen.getByText('Rest in Him.');
    // One other element stands between the encouragement and the prayer, hence two steps.
    const prayerLine = encourage.nextElementSibling!.nextElementSibling!;
    expect(prayerLine.tagName).toBe('P');
    // A string argument is matched as a part of the text, so an empty string could not prove that
    // the line is empty; the anchored pattern does.
    expect(prayerLine).toHaveTextContent(/^$/);
  });

  test.each([
    [ResponseTypeEnum.feeling, '24px'],
    [ResponseTypeEnum.knowledge, '22px'],
  ])('the %s view follows the global font size, except the fixed sizes (first verse at %s)', (type, verseSize) => {
    questionResponse.value = verseAnswer();
    show(type);
    // After the change to 24, the page heading, the first reference and the knowledge view's first
    // verse stand at 22px, while the explanation and the rows are at 24px.
    act(() => options.setFontSize(24));
    expect(screen.getByText('How are you?')).toHaveStyle({ fontSize: '22px' });
    expect(screen.getByText('Matthew 11:28')).toHaveStyle({ fontSize: '22px' });
    expect(screen.getByText('Come unto me')).toHaveStyle({ fontSize: verseSize });
    expect(screen.getByText('God gives rest to the weary.')).toHaveStyle({ fontSize: '24px' });
    expect(screen.getByText('Psalm 23:1')).toHaveStyle({ fontSize: '24px' });
  });
});

describe('the story view', () => {
  // Found by the class Material UI puts on every card. It is a function so that each call reads
  // the page as it is then.
  const cards = (container: HTMLElement) => container.querySelectorAll('.MuiCard-root');

  test('shows the four sections and one card per take-away, but not the encouragement', () => {
    whatDoIDoResponse.value = story({
      keyTakeAways: [{ instruction: 'Faith', description: 'Trust God' }, { instruction: 'Humility' }],
    });
    const { container } = show(ResponseTypeEnum.whatDoIDo);
    const t = texts();
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      t.summary,
      t.similarity,
      t.action,
      t.resolution,
    ]);
    expect(screen.getByText('Like you, David faced a giant.')).toBeVisible();
    expect(screen.queryByText('Be brave.')).toBeNull();

    const [first, second] = cards(container);
    // Taking the first two cards apart would not notice a third, so the number is checked
    // separately.
    expect(cards(container)).toHaveLength(2);
    expect([...first.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['Faith', 'Trust God']);
    // A missing description keeps its paragraph, empty, so every card has the same two lines.
    expect([...second.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['Humility', '']);
  });

  test('no take-aways, no cards', () => {
    whatDoIDoResponse.value = story({ keyTakeAways: [] });
    const { container } = show(ResponseTypeEnum.whatDoIDo);
    expect(cards(container)).toHaveLength(0);
    // Shows that the story itself was drawn; without this, a page with no view at all would pass
    // too.
    expect(screen.getByText('David won.')).toBeVisible();
  });

  test('take-away members that are null or not texts', () => {
    whatDoIDoResponse.value = story({
      keyTakeAways: [
        { instruction: null, description: 7 },
        { instruction: ['a'], description: false },
      ],
    });
    const { container } = show(ResponseTypeEnum.whatDoIDo);
    // Only null turns into an empty line. The number, the list and even `false` are written out,
    // so a plain truthiness test in the view would break this.
    expect([...cards(container)].map((card) => [...card.querySelectorAll('p')].map((p) => p.textContent))).toEqual([
      ['', '7'],
      ['["a"]', 'false'],
    ]);
  });
});

describe('the preaching view', () => {
  test('one reference block per verse, then the general summary', () => {
    preachingResponse.value = preaching();
    show(ResponseTypeEnum.preaching);
    // Matches a paragraph that is nothing but one word, a chapter and a verse, such as `John
    // 3:16`. A book with a number in front, as in `1 John 4:8`, would not match, so the fixture
    // needs one-word books.
    const references = screen.getAllByText(/^\w+ \d+:\d+$/).map((p) => p.textContent);
    expect(references).toEqual(['John 3:16', 'Romans 8:28']);
    expect(screen.getByText('For God so loved the world')).toBeVisible();
    expect(screen.getByText('God has a plan')).toBeVisible();
    expect(screen.getByText('God loves us.')).toBeVisible();
  });

  test('a verse number beyond 2^53 is written with all its digits', () => {
    // Written as JSON text by hand, because a number literal would already be rounded:
    // 9007199254740993 is 2^53 + 1 and becomes 9007199254740992 as a JavaScript number. The
    // `preaching` helper would lose the digit before the decoder saw it.
    preachingResponse.value = PreachingModel.fromJson(
      decodeJsonObject(
        '{"verses":[{"book":"Psalm","chapter":119,"verse":9007199254740993,"text":"t","summary":"s"}],"general_summary":"g"}',
      ),
    );
    show(ResponseTypeEnum.preaching);
    expect(screen.getByText('Psalm 119:9007199254740993')).toBeVisible();
  });
});

// Each view with its holder, and the texts its Copy and Share produce from it.
const actions = [
  {
    view: 'feeling',
    type: ResponseTypeEnum.feeling,
    // These are functions because the holders are cleared before each test: the answer is put in
    // when the test runs, and `copied` and `shared` read it after that.
    hold: () => (questionResponse.value = verseAnswer()),
    copied: () => generateShareTextFromResposne(questionResponse.value!),
    shared: () => generateShareTextFromResposne(questionResponse.value!),
  },
  {
    view: 'knowledge',
    type: ResponseTypeEnum.knowledge,
    hold: () => (questionResponse.value = verseAnswer()),
    // The one view whose two texts differ: Copy takes the explanation alone, while Share sends the
    // full text of the answer.
    copied: () => 'God gives rest to the weary.',
    shared: () => generateShareTextFromResposne(questionResponse.value!),
  },
  {
    view: 'story',
    type: ResponseTypeEnum.whatDoIDo,
    hold: () => (whatDoIDoResponse.value = story()),
    copied: () => generateShareTextFromStory(whatDoIDoResponse.value),
    shared: () => generateShareTextFromStory(whatDoIDoResponse.value),
  },
  {
    view: 'preaching',
    type: ResponseTypeEnum.preaching,
    hold: () => (preachingResponse.value = preaching()),
    copied: () => generateShareTextFromPreaching(preachingResponse.value!),
    shared: () => generateShareTextFromPreaching(preachingResponse.value!),
  },
];

describe.each(actions)('Copy and Share of the $view view', ({ type, hold, copied, shared }) => {
  test('Copy puts its text on the clipboard, then says "Copied!"', async () => {
    hold();
    show(type);
    await userEvent.click(screen.getByRole('button', { name: texts().copy }));
    expect(writeText).toHaveBeenCalledExactlyOnceWith(copied());
    // The message follows the clipboard promise, so it is waited for.
    expect(await screen.findByText('Copied!')).toBeVisible();
    // The duration is read from the message itself, which spares the test from waiting four
    // seconds.
    expect(transientMessage.value?.durationMs).toBe(4000);
  });

  test('Share opens the share sheet with the heading line around its text', async () => {
    hold();
    show(type);
    await userEvent.click(screen.getByRole('button', { name: texts().share }));
    expect(share).toHaveBeenCalledExactlyOnceWith(shareEnvelope(shared()), 'Quelora - A Verse for you!');
    expect(writeText).not.toHaveBeenCalled();
    // The sheet shows itself: no message.
    await nextTurn();
    // Checked after a turn has passed, since a message would be set only once the share promise
    // settles; an immediate check could pass too early.
    expect(transientMessage.value).toBeNull();
  });
});

test('a share that lands on the clipboard, on a device without a share sheet, says "Copied!"', async () => {
  // Overrides the default outcome `sheet`, for which no message is shown.
  share.mockResolvedValue('clipboard');
  questionResponse.value = verseAnswer();
  show(ResponseTypeEnum.feeling);
  await userEvent.click(screen.getByRole('button', { name: texts().share }));
  expect(await screen.findByText('Copied!')).toBeVisible();
  expect(transientMessage.value?.durationMs).toBe(4000);
});

describe('failing clipboard and share sheet', () => {
  test('are only logged: no "Copied!", nothing on screen', async () => {
    writeText.mockRejectedValue(new Error('denied'));
    share.mockRejectedValue(new Error('cancelled'));
    questionResponse.value = verseAnswer();
    show(ResponseTypeEnum.feeling);
    await userEvent.click(screen.getByRole('button', { name: texts().copy }));
    await userEvent.click(screen.getByRole('button', { name: texts().share }));
    // The rejections are reported after the clicks have returned, so the test waits until both
    // entries are in.
    await waitFor(() => expect(errors).toHaveLength(2));
    // Copy was clicked first, so its error has to come first. `[\s\S]*` is used because a dot
    // would stop at the line break between the entries.
    expect(errors.join('\n')).toMatch(/denied[\s\S]*cancelled/);
    expect(transientMessage.value).toBeNull();
    expect(Utils.hasOpenOverlay()).toBe(false);
  });
});

describe('markup in answers is shown as text', () => {
  // One string carries a script element, the other an event handler. A script inserted as HTML by
  // `innerHTML` does not run, so the test looks for the elements themselves and not just for the
  // flag they would set.
  const markup = ['<b>x</b><script>window.hacked = 1</script>', '<img src=x onerror="window.hacked = 1">'];
  const [bold, image] = markup;
  test.each([
    [
      'feeling',
      ResponseTypeEnum.feeling,
      () =>
        (questionResponse.value = verseAnswer({
          verseName: [bold, image],
          verse: [image, bold],
          explanation: bold,
          encourage: image,
          prayer: bold,
        })),
    ],
    [
      'story',
      ResponseTypeEnum.whatDoIDo,
      () =>
        (whatDoIDoResponse.value = story({
          title: bold,
          introduction: image,
          summary: bold,
          keyTakeAways: [{ instruction: image, description: bold }],
        })),
    ],
    [
      'preaching',
      ResponseTypeEnum.preaching,
      () =>
        (preachingResponse.value = preaching({
          verses: [{ book: image, chapter: 1, verse: 1, text: bold, summary: image }],
          general_summary: bold,
        })),
    ],
  ])('in the %s view', async (_, type, hold) => {
    hold();
    const { container } = show(type);
    expect(container.querySelector('b, script, img')).toBeNull();
    // The same string fills several members of an answer, so more than one match is expected.
    expect(screen.getAllByText(bold).length).toBeGreaterThan(0);
    // Partial matching is needed for the preaching view, where the string is the book's name and
    // is followed by ` 1:1` in the same line.
    expect(screen.getAllByText(image, { exact: false }).length).toBeGreaterThan(0);
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });
});
