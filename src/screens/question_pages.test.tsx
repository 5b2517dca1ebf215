import { clearAnswerHolders } from '../test/answer_view';
import type { ComponentType } from 'react';
import { preachingAnswer, storyAnswer, verseAnswer } from '../test/answers';
import { recordErrors } from '../test/log';
import { closeAllOverlays } from '../test/overlays';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { completion } from '../../scripts/chat_stub.mjs';
import { texts } from '../i18n/app_values';
import { FeelingsVerseUI } from './feelings_verse_ui';
import { KnowTheBibleUI } from './know_the_bible_ui';
import type { HttpClient, HttpResponse } from '../platform/http';
import { PreachingUI } from './preaching_ui';
import { preachingResponse, questionResponse, whatDoIDoResponse } from '../ui/answers/answer_holders';
import { registerQuestionServices } from '../test/question_services';
import { Utils } from '../ui/utils';
import { WhatDoIDoUI } from './what_do_i_do_ui';
import { OverlayHost } from '../ui/components/overlay_host';
import { isQuestionLoading } from '../ui/components/question_page';
import { useFontSize } from '../ui/use_font_size';

// Every drawing of a question page reads the font size first: counted, it tells what was redrawn.
vi.mock('../ui/use_font_size', async (original) => {
  const real = await original<typeof import('../ui/use_font_size')>();
  return { ...real, useFontSize: vi.fn(real.useFontSize) };
});
import { getIt } from '../lib/di';
import { AnswerHistoryController } from '../services/answer_history_controller';
import { loadAnswers } from '../ui/answers/lazy_answers';
import type { AnswerKind } from '../ui/answers/answer_kind';

/** Each page's kind in the answer code. */
const answerKindOf = {
  feeling: 'feelingAnswer',
  preaching: 'preachingAnswer',
  whatDoIDo: 'storyAnswer',
  knowledge: 'knowledgeAnswer',
} as const satisfies Record<string, string>;

/** A chat service that answers from a script, one reply per request, and fails once the script is used up. */
function scriptedChat() {
  const questions: string[] = [];
  const replies: (() => Promise<HttpResponse>)[] = [];
  const network = { offline: false };
  const http: HttpClient = {
    isOffline: () => network.offline,
    async post(_url, _headers, body) {
      questions.push(JSON.parse(body).messages[0].content);
      const reply = replies.shift();
      if (!reply) throw new Error('connection refused');
      return reply();
    },
  };
  const ok = (content: unknown): HttpResponse => ({
    status: 200,
    body: new TextEncoder().encode(
      JSON.stringify(completion(typeof content === 'string' ? content : JSON.stringify(content))),
    ),
  });
  return {
    http,
    network,
    questions,
    answer: (content: unknown) => void replies.push(async () => ok(content)),
    reply: (response: HttpResponse) => void replies.push(async () => response),
    fail: (times: number) => {
      for (let i = 0; i < times; i++) replies.push(async () => ({ status: 500, body: new Uint8Array() }));
    },
    /** A reply that waits until the test settles it. */
    hold() {
      let settle!: (response: HttpResponse) => void;
      const held = new Promise<HttpResponse>((resolve) => (settle = resolve));
      replies.push(() => held);
      return { answer: (content: unknown) => settle(ok(content)) };
    },
  };
}

interface PageCase {
  name: string;
  Page: ComponentType;
  title: () => string;
  answer: object;
  /** A text that only the answer view shows. */
  shows: string;
  event: string;
  /** Where the answer ends up. */
  holder: { value: unknown };
  amenWeight: string;
}

const pages: PageCase[] = [
  {
    name: 'feeling',
    Page: FeelingsVerseUI,
    title: () => texts().howDoYouFeelToday,
    answer: verseAnswer,
    shows: 'God gives rest to the weary.',
    event: 'feelings_button_pressed_android',
    holder: questionResponse,
    amenWeight: '700',
  },
  {
    name: 'preaching',
    Page: PreachingUI,
    title: () => texts().preachOthersAboutTitle,
    answer: preachingAnswer,
    shows: 'John 3:16',
    event: 'preaching_button_pressed_android',
    holder: preachingResponse,
    amenWeight: '400',
  },
  {
    name: 'whatDoIDo',
    Page: WhatDoIDoUI,
    title: () => texts().whatDoIDo,
    answer: storyAnswer,
    shows: 'David trusted God.',
    event: 'whatdoido_button_pressed_android',
    holder: whatDoIDoResponse,
    amenWeight: '700',
  },
  {
    name: 'knowledge',
    Page: KnowTheBibleUI,
    title: () => texts().whatBibleSaysAbout,
    answer: verseAnswer,
    shows: 'God gives rest to the weary.',
    event: 'knowledge_button_pressed_android',
    holder: questionResponse,
    amenWeight: '400',
  },
];
const page = (name: string) => pages.find((p) => p.name === name)!;

let chat: ReturnType<typeof scriptedChat>;
let events: string[];
const errors = recordErrors();

beforeEach(async () => {
  events = [];
  chat = scriptedChat();
  await registerQuestionServices(chat.http, { logEvent: async (name) => void events.push(name) });
  clearAnswerHolders();
  isQuestionLoading.value = false;
});
afterEach(closeAllOverlays);

function show({ Page }: PageCase) {
  return render(
    <>
      <Page />
      <OverlayHost />
    </>,
  );
}

async function ask(pageCase: PageCase, question = 'I feel tired') {
  const user = userEvent.setup();
  const field = screen.getByRole('textbox', { name: pageCase.title() });
  if (question !== '') await user.type(field, question);
  await user.click(screen.getByRole('button', { name: texts().searchVerse }));
  return { user, field };
}

const searchButton = () => screen.queryByRole('button', { name: texts().searchVerse });

describe.each(pages)('the $name page', (pageCase) => {
  test('sends the typed text once and shows the answer, with one event and the keyboard closed', async () => {
    show(pageCase);
    chat.answer(pageCase.answer);
    const { field } = await ask(pageCase, 'My boss');

    expect(await screen.findByText(pageCase.shows)).toBeVisible();
    expect(chat.questions).toHaveLength(1);
    expect(chat.questions[0]).toContain('My boss');
    expect(events).toEqual([pageCase.event]);
    expect(pageCase.holder.value).not.toBeNull();
    expect(field).not.toHaveFocus();
    expect(searchButton()).toBeNull();
    expect(screen.getByRole('button', { name: 'Amén!' })).toHaveStyle({ fontWeight: pageCase.amenWeight });
  });

  test('keeps each answer in the history, newest first: its kind, the question as typed and the record', async () => {
    show(pageCase);
    chat.answer(pageCase.answer);
    const { user, field } = await ask(pageCase, 'First  question');
    await screen.findByText(pageCase.shows);
    const first = pageCase.holder.value;
    await user.click(screen.getByRole('button', { name: 'Amén!' }));
    chat.answer(pageCase.answer);
    await user.type(field, 'Second');
    await user.click(screen.getByRole('button', { name: texts().searchVerse }));
    await screen.findByText(pageCase.shows);

    const history = getIt.get(AnswerHistoryController);
    await waitFor(() => expect(history.entries.value).toHaveLength(2));
    expect(history.entries.value.map(({ kind, question }) => [kind, question])).toEqual([
      [pageCase.name, 'Second'],
      [pageCase.name, 'First  question'],
    ]);
    const kept = history.entries.value[1];
    const kind = (await loadAnswers())[answerKindOf[pageCase.name as keyof typeof answerKindOf]] as AnswerKind<unknown>;
    expect(kind.fromStoredText(kept.answer)).toEqual(first);
  });

  test('a service that always fails gets four requests, then the sorry sheet, and no event', async () => {
    show(pageCase);
    await ask(pageCase);

    const sheet = await screen.findByRole('dialog');
    const sorry = texts().errorWereSorryCouldntGetVerse;
    expect(sheet).toHaveAccessibleName(sorry);
    expect(within(sheet).getAllByText(sorry)).toHaveLength(2);
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['OK']);
    expect(chat.questions).toHaveLength(4);
    expect(new Set(chat.questions).size).toBe(1);
    expect(events).toEqual([]);
    expect(errors).toHaveLength(4);

    await userEvent.click(within(sheet).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(searchButton()).toBeVisible();
    expect(chat.questions).toHaveLength(4);
  });

  test('two failures and then an answer: three requests, the answer, one event', async () => {
    show(pageCase);
    chat.fail(2);
    chat.answer(pageCase.answer);
    await ask(pageCase);

    expect(await screen.findByText(pageCase.shows)).toBeVisible();
    expect(chat.questions).toHaveLength(3);
    expect(events).toEqual([pageCase.event]);
    expect(Utils.hasOpenOverlay()).toBe(false);
  });
});

describe('asking', () => {
  test.each(pages)(
    'offline, the $name page says at once that asking needs a connection, and keeps the text',
    async (pageCase) => {
      show(pageCase);
      chat.network.offline = true;
      const { field } = await ask(pageCase, 'Where is hope');

      expect(await screen.findByText(texts().needsConnection)).toBeVisible();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(chat.questions).toEqual([]);
      expect(field).toHaveValue('Where is hope');

      chat.network.offline = false;
      chat.answer(pageCase.answer);
      await userEvent.click(screen.getByRole('button', { name: texts().searchVerse }));
      expect(await screen.findByText(pageCase.shows)).toBeVisible();
    },
  );

  test.each([
    ['an empty field sends nothing', '', 0],
    ['blanks are sent as they are', '   ', 1],
  ])('%s', async (_, typed, requests) => {
    show(page('feeling'));
    chat.answer(verseAnswer);
    await ask(page('feeling'), typed);
    await act(async () => {});
    expect(chat.questions).toHaveLength(requests);
    if (requests) expect(chat.questions[0]).toContain(`${texts().promptBibleVerseByFeeling}${typed}"`);
  });

  test.each([
    ['a verse answer without "explanation"', 'feeling', { ...verseAnswer, explanation: undefined }],
    ['a story that is not a JSON object', 'whatDoIDo', 'Here is a story: David'],
    [
      'a preaching verse with "chapter" as a string',
      'preaching',
      { ...preachingAnswer, verses: [{ ...preachingAnswer.verses[0], chapter: '3' }] },
    ],
  ])('%s counts as a failed attempt and is asked again', async (_, name, unusable) => {
    const pageCase = page(name);
    show(pageCase);
    chat.answer(unusable);
    chat.answer(pageCase.answer);
    await ask(pageCase);
    expect(await screen.findByText(pageCase.shows)).toBeVisible();
    expect(chat.questions).toHaveLength(2);
    expect(events).toEqual([pageCase.event]);
  });

  test('Enter adds a line; Ctrl+Enter or Cmd+Enter sends the question as the search button does', async () => {
    show(page('feeling'));
    const user = userEvent.setup();
    const field = screen.getByRole('textbox', { name: page('feeling').title() });
    await user.type(field, 'I feel{Enter}tired');
    expect(field).toHaveValue('I feel\ntired');
    expect(chat.questions).toHaveLength(0);

    const held = chat.hold();
    await user.keyboard('{Control>}{Enter}{/Control}');
    expect(chat.questions).toEqual([expect.stringContaining('I feel\ntired')]);
    expect(field).toHaveValue('I feel\ntired');
    await act(async () => held.answer(verseAnswer));
    expect(await screen.findByText(verseAnswer.explanation)).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'Amén!' }));
    await user.type(field, 'Lonely');
    chat.answer(verseAnswer);
    await user.keyboard('{Meta>}{Enter}{/Meta}');
    expect(chat.questions).toHaveLength(2);
  });

  test('the indicator replaces the buttons while asking and the page is marked busy', async () => {
    const { container } = show(page('feeling'));
    const held = chat.hold();
    await ask(page('feeling'));
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(searchButton()).toBeNull();

    await act(async () => held.answer(verseAnswer));
    expect(await screen.findByText(verseAnswer.explanation)).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('the wait and the answer redraw the slot under the question block, not the page around it', async () => {
    show(page('knowledge'));
    const held = chat.hold();
    const field = screen.getByRole('textbox', { name: page('knowledge').title() });
    await userEvent.type(field, 'Rest');
    vi.mocked(useFontSize).mockClear();
    await userEvent.click(screen.getByRole('button', { name: texts().searchVerse }));
    await screen.findByRole('progressbar');
    expect(useFontSize).not.toHaveBeenCalled();
    await act(async () => held.answer(verseAnswer));
    expect(await screen.findByRole('button', { name: 'Amén!' })).toBeVisible();
    // The question block and its field; the page itself is not drawn again.
    expect(useFontSize).toHaveBeenCalledTimes(2);
  });

  test('the question is on its way before the wait is drawn', async () => {
    show(page('knowledge'));
    const held = chat.hold();
    const sentWhenShown: number[] = [];
    const stop = isQuestionLoading.subscribe(() => {
      if (isQuestionLoading.value) sentWhenShown.push(chat.questions.length);
    });
    try {
      await ask(page('knowledge'));
      await screen.findByRole('progressbar');
    } finally {
      stop();
    }
    expect(sentWhenShown).toEqual([1]);
    await act(async () => held.answer(verseAnswer));
    expect(await screen.findByText(verseAnswer.explanation)).toBeVisible();
  });

  test('"Amén!" empties the field and the holder and brings the search button back', async () => {
    show(page('feeling'));
    chat.answer(verseAnswer);
    const { user, field } = await ask(page('feeling'));
    await user.click(await screen.findByRole('button', { name: 'Amén!' }));

    expect(field).toHaveValue('');
    expect(questionResponse.value).toBeNull();
    expect(screen.queryByText(verseAnswer.explanation)).toBeNull();
    expect(searchButton()).toBeVisible();
  });
});

/** The two pages that share one loading flag, side by side. */
const showKnowledgeAndPreaching = () =>
  render(
    <>
      <section aria-label="knowledge">
        <KnowTheBibleUI />
      </section>
      <section aria-label="preaching">
        <PreachingUI />
      </section>
    </>,
  );

describe('the shared loading flag', () => {
  test('while the knowledge page asks, the preaching page shows the indicator and cannot ask', async () => {
    showKnowledgeAndPreaching();
    const held = chat.hold();
    const user = userEvent.setup();
    const knowledge = screen.getByRole('region', { name: 'knowledge' });
    const preaching = screen.getByRole('region', { name: 'preaching' });
    await user.type(within(knowledge).getByRole('textbox'), 'the end');
    await user.click(within(knowledge).getByRole('button', { name: texts().searchVerse }));

    expect(within(preaching).getByRole('progressbar')).toBeVisible();
    expect(within(preaching).queryByRole('button', { name: texts().searchVerse })).toBeNull();

    await act(async () => held.answer(verseAnswer));
    expect(await within(knowledge).findByText(verseAnswer.explanation)).toBeVisible();
    expect(within(preaching).getByRole('button', { name: texts().searchVerse })).toBeVisible();
    expect(chat.questions).toHaveLength(1);
  });

  test('the feeling page keeps a flag of its own', async () => {
    render(
      <>
        <FeelingsVerseUI />
        <KnowTheBibleUI />
      </>,
    );
    chat.hold();
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: texts().howDoYouFeelToday }), 'sad');
    await user.click(screen.getAllByRole('button', { name: texts().searchVerse })[0]);
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    expect(isQuestionLoading.value).toBe(false);
  });
});

describe('an answer that arrives after the page was left', () => {
  test.each([
    ['a usable answer is stored', verseAnswer, true],
    ['an unusable answer is not retried', { explanation: 'no verses' }, false],
  ])('%s; the flag is cleared and nothing else happens', async (_, late, stored) => {
    const { unmount } = show(page('knowledge'));
    const held = chat.hold();
    await ask(page('knowledge'));
    expect(isQuestionLoading.value).toBe(true);
    unmount();

    await act(async () => held.answer(late));
    await waitFor(() => expect(isQuestionLoading.value).toBe(false));
    expect(questionResponse.value?.explanation).toBe(stored ? verseAnswer.explanation : undefined);
    // It came: the history keeps it too.
    expect(getIt.get(AnswerHistoryController).entries.value).toHaveLength(stored ? 1 : 0);
    expect(chat.questions).toHaveLength(1);
    expect(events).toEqual([]);
    expect(Utils.hasOpenOverlay()).toBe(false);
  });
});

describe('a question that takes too long', () => {
  test('the wait shows its limit and a cancel that brings the field and the button back at once', async () => {
    show(page('feeling'));
    const held = chat.hold();
    const { field } = await ask(page('feeling'));
    expect(screen.getByText('The answer can take up to 60 seconds.')).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: texts().cancelQuestion }));
    expect(searchButton()).toBeVisible();
    expect(field).toHaveValue('I feel tired');
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The cancelled question's late answer is dropped, and nothing is asked again.
    await act(async () => held.answer(verseAnswer));
    expect(questionResponse.value).toBeNull();
    expect(chat.questions).toHaveLength(1);
    expect(events).toEqual([]);
    expect(Utils.hasOpenOverlay()).toBe(false);
  });

  test('either page under the shared flag can cancel the question', async () => {
    showKnowledgeAndPreaching();
    chat.hold();
    const user = userEvent.setup();
    const knowledge = screen.getByRole('region', { name: 'knowledge' });
    const preaching = screen.getByRole('region', { name: 'preaching' });
    await user.type(within(knowledge).getByRole('textbox'), 'the end');
    await user.click(within(knowledge).getByRole('button', { name: texts().searchVerse }));
    await user.click(within(preaching).getByRole('button', { name: texts().cancelQuestion }));
    expect(isQuestionLoading.value).toBe(false);
    expect(within(knowledge).getByRole('button', { name: texts().searchVerse })).toBeVisible();
  });

  test('a service that never answers ends in the sorry sheet at the deadline, after one request', async () => {
    await registerQuestionServices(chat.http, { deadlineMs: 300 });
    show(page('whatDoIDo'));
    chat.hold();
    const started = Date.now();
    await ask(page('whatDoIDo'));

    const sheet = await screen.findByRole('dialog');
    expect(sheet).toHaveAccessibleName(texts().errorWereSorryCouldntGetVerse);
    expect(Date.now() - started).toBeLessThan(2_300);
    expect(chat.questions).toHaveLength(1);
    // Under the sheet, hidden from role queries while it is open.
    expect(screen.getByRole('button', { name: texts().searchVerse, hidden: true })).toBeInTheDocument();
  });

  test('a rejected key is not asked again: one request, then the sorry sheet', async () => {
    show(page('knowledge'));
    chat.reply({ status: 401, body: new TextEncoder().encode('{"error":{"code":"invalid_api_key"}}') });
    await ask(page('knowledge'));
    expect(await screen.findByRole('dialog')).toHaveAccessibleName(texts().errorWereSorryCouldntGetVerse);
    expect(chat.questions).toHaveLength(1);
  });

  test('a session the relay no longer takes, with no newer one to be had, says to reload', async () => {
    const renew = vi.fn(async () => false);
    await registerQuestionServices(chat.http, { chatProof: { headers: async () => ({}), renew } });
    show(page('knowledge'));
    chat.reply({ status: 401, body: new TextEncoder().encode('{"error":{"code":"invalid_proof"}}') });
    await ask(page('knowledge'));
    expect(await screen.findByRole('dialog')).toHaveAccessibleName(texts().chatSessionExpired);
    expect([chat.questions.length, renew.mock.calls.length]).toEqual([1, 1]);
  });
});
