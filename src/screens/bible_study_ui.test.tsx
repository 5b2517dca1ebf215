/*
 * Drives the study screen of one chapter through its loading, offline, failed and finished states,
 * mostly with a real QuestionsController over a faked HTTP post, so that asking, parsing and
 * drawing run together. The controller has to be registered before the screen is shown, because
 * the screen looks it up on its first render. Requests then wait in a queue until a test releases
 * them, which lets it look at the screen before and after each answer.
 */
import { StrictMode } from 'react';
import { closeAllOverlays } from '../test/overlays';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BibleStudyUI } from './bible_study_ui';
import { OverlayHost } from '../ui/components/overlay_host';
import type { BibleStudyModel } from '../models/bible_study_model';
import type { HttpResponse } from '../platform/http';
import { QuestionsController } from '../services/questions_controller';
import { registerFreshOptions } from '../test/options';
import { getIt } from '../lib/di';
import { Log } from '../lib/log_controller';
import { fixtureBook, registerUnloadedBible } from '../test/bible_screens';
import { BibleController } from '../services/bible_controller';
import { texts } from '../i18n/app_values';

/**
 * The study as the chat service sends it, with snake_case keys. Tests spread over it to spoil or
 * empty a single part while the rest stays valid.
 */
const study = {
  chapter: 'Génesis 1',
  summary: 'God creates the heavens and the earth.',
  key_points: [{ title: 'Creation', text: 'God speaks and it is.' }],
  questions_for_reflection: [{ title: 'About light', questions: [{ question: 'What came first?', answer: 'Light.' }] }],
  main_teachings: [{ title: 'Order', text: 'God brings order out of chaos.' }],
  important_verses: [{ verse: 'Génesis 1:1', text: 'En el principio crió Dios los cielos y la tierra.' }],
};

/**
 * The content is itself JSON text inside the JSON body, so a study is encoded twice on its way
 * here.
 */
const chatReply = (content: string): HttpResponse => ({
  status: 200,
  body: new TextEncoder().encode(JSON.stringify({ choices: [{ message: { role: 'assistant', content } }] })),
});

/** A chat service whose answers the test releases one request at a time. */
async function registerChat() {
  const options = await registerFreshOptions();
  registerUnloadedBible();
  // The resolvers of unanswered requests, oldest first: each answer settles the request that has
  // waited longest, even if its screen is gone.
  const pending: ((reply: HttpResponse) => void)[] = [];
  const post = vi.fn(
    (_url: string, _headers: Record<string, string>, _body: string) =>
      new Promise<HttpResponse>((resolve) => pending.push(resolve)),
  );
  // An object rather than a plain boolean, so that a test can flip it after registration and
  // isOffline sees the new value at its next call.
  const network = { offline: false };
  getIt.registerSingleton(new QuestionsController({ post, isOffline: () => network.offline }, 'http://chat.test'));
  // The request leaves once its headers are ready, a few ticks after the tap; the reply is read
  // by code fetched at its first use, which a cold start of the tests may take a while to load.
  const answer = async (content: string) => {
    await vi.waitFor(() => expect(pending).not.toHaveLength(0));
    await act(async () => pending.shift()!(chatReply(content)));
    // The spinner gives way to a study or an error alike, so this suits good and bad answers; with
    // no screen mounted it passes at once.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  };
  return { options, post, answer, network };
}

const show = (ui = <BibleStudyUI bookName="Génesis" chapter={1} />) =>
  render(
    <>
      {ui}
      <OverlayHost />
    </>,
  );

let previousSink: typeof Log.to.sink;
beforeEach(() => {
  // The chat client's debug lines.
  previousSink = Log.to.sink;
  Log.to.sink = null;
});
afterEach(() => {
  Log.to.sink = previousSink;
  closeAllOverlays();
});

test('shows the loading state under its title until the answer comes', async () => {
  await registerChat();
  show();
  expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Summary - Génesis 1');
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  expect(screen.getByText('Loading Bible Study...')).toBeInTheDocument();
});

test('shows a failed request as "Error: " and its text form', async () => {
  await registerFreshOptions();
  registerUnloadedBible();
  // The rejection's own message never reaches the screen: the pattern is anchored at both ends and
  // admits only the controller's text after the "Error: " the screen puts in front.
  const post = vi.fn(async () => {
    throw new Error('no network');
  });
  getIt.registerSingleton(new QuestionsController({ post, isOffline: () => false }, 'http://chat.test'));
  show();
  expect(await screen.findByRole('alert')).toHaveTextContent(/^Error: Exception: Error obtaining verse$/);
});

test('offline, it says so at once with no wait, and "Try again" asks once the network is back', async () => {
  const { answer, post, network } = await registerChat();
  // Set before the screen is shown, since its first state is taken from isOffline during the first
  // render.
  network.offline = true;
  show();
  expect(screen.getByRole('alert')).toHaveTextContent(texts().needsConnection);
  expect(screen.queryByRole('progressbar')).toBeNull();
  // Still offline, this press raises the attempt number, but the effect returns before asking, so
  // post stays untouched.
  await userEvent.click(screen.getByRole('button', { name: texts().tryAgain }));
  expect(screen.getByRole('alert')).toHaveTextContent(texts().needsConnection);
  expect(post).not.toHaveBeenCalled();

  network.offline = false;
  await userEvent.click(screen.getByRole('button', { name: texts().tryAgain }));
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  await answer(JSON.stringify(study));
  expect(screen.getByRole('heading', { level: 2, name: texts().summary })).toBeInTheDocument();
  // The attempt number has reached 2 by now, yet only the attempt made with a network sent a
  // request.
  expect(post).toHaveBeenCalledTimes(1);
});

test('after a failure "Try again" asks once more, and its answer shows', async () => {
  const { answer, post } = await registerChat();
  show();
  // Prose instead of JSON makes the study's promise reject, which is what brings up the button.
  await answer('not a study at all');
  expect(screen.getByRole('alert')).toHaveTextContent(/^Error: /);
  await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  await answer(JSON.stringify(study));
  expect(screen.getByRole('heading', { level: 2, name: texts().summary })).toBeInTheDocument();
  // One request for each attempt: the unreadable answer did not set off another by itself.
  expect(post).toHaveBeenCalledTimes(2);
});

// JSON.stringify drops a member that is undefined, so in the second case the key is truly absent
// from the answer.
test.each([
  ['"chapter" is a number', { ...study, chapter: 1 }],
  ['"important_verses" is missing', { ...study, important_verses: undefined }],
])('an answer in which %s fails as a whole', async (_, answer) => {
  const { answer: reply } = await registerChat();
  show();
  await reply(JSON.stringify(answer));
  // The screen's prefix is followed by the error's own name, as in "Error: TypeError: ", whichever
  // error class the parsing throws.
  expect(screen.getByRole('alert')).toHaveTextContent(/^Error: \w*Error: /);
  expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
});

test('shows the whole study of a fenced answer, part by part', async () => {
  const { answer } = await registerChat();
  show();
  // An empty key_points is valid, unlike a missing member, and a key the model does not know does
  // no harm.
  await answer('```json\n' + JSON.stringify({ ...study, extra: 'ignored', key_points: [] }) + '\n```');

  expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
    'Summary',
    'Key Points',
    'Questions for Reflection',
    'Main Teachings',
    'Important Verses',
  ]);
  expect(screen.getByText(study.summary)).toBeInTheDocument();
  // The empty key points still draw their list, and the teachings are cards outside any list, so
  // one reflection makes exactly three lists.
  const [keyPoints, reflection, verses] = screen.getAllByRole('list');
  expect(within(keyPoints).queryAllByRole('listitem')).toHaveLength(0);
  expect(screen.getByRole('heading', { level: 3 })).toHaveTextContent('About light');
  // Question and answer are separate elements, so their texts join without a space.
  expect(within(reflection).getByRole('listitem')).toHaveTextContent('What came first?Light.');
  expect(screen.getByText('Order').closest('.MuiCard-root')).toHaveTextContent('OrderGod brings order out of chaos.');
  expect(within(verses).getByText('Génesis 1:1')).toHaveStyle({ fontWeight: '700' });
  expect(within(verses).getByText(study.important_verses[0].text)).toHaveStyle({ fontWeight: '400' });
});

test('a completion without a study says "No data available"', async () => {
  await registerFreshOptions();
  registerUnloadedBible();
  const getBibleStudy = vi.fn(async () => undefined as unknown as BibleStudyModel);
  const http = { isOffline: () => false };
  // The plain object is no instance of the class, so the class is passed as the key the screen
  // looks up. It carries http too, because the screen calls isOffline before it asks for the
  // study.
  getIt.registerSingleton({ getBibleStudy, http } as unknown as QuestionsController, QuestionsController);
  show();
  expect(await screen.findByText('No data available')).toBeInTheDocument();
});

test('sends one request per opening, under StrictMode and font-size changes too', async () => {
  const { options, post, answer } = await registerChat();
  // StrictMode runs the effect twice, and the attempt number kept in the ref stops the second run
  // from asking again.
  show(
    <StrictMode>
      <BibleStudyUI bookName="Génesis" chapter={1} />
    </StrictMode>,
  );
  await userEvent.click(screen.getByRole('button', { name: 'Font size' }));
  // The dialog's code loads on first use: it must be open before the test ends, or it opens over the next one.
  await screen.findByRole('dialog', { name: 'Font size example' });
  // The new size redraws the screen but is no dependency of the effect that asks, so the request
  // under way is kept.
  act(() => options.setFontSize(24));
  await answer(JSON.stringify(study));
  expect(post).toHaveBeenCalledOnce();
  // The third argument of post is the request body.
  expect(JSON.parse(post.mock.calls[0][2]).messages[0].content).toContain('chapter 1 of the book of Génesis');
  expect(screen.getByText(study.summary)).toHaveStyle({ fontSize: '24px' });
});

test('leaving before the answer drops it; opening again asks again', async () => {
  const { post, answer } = await registerChat();
  const first = show();
  // Unmounting drops only the display of the answer; the request still leaves and takes the first
  // place in the queue.
  first.unmount();
  await answer(JSON.stringify(study));

  show();
  // The new screen starts with an empty ref, so it asks again, a few ticks after it is shown.
  await waitFor(() => expect(post).toHaveBeenCalledTimes(2));
  // The first answer has already arrived, yet this screen still waits for its own.
  expect(screen.getByText('Loading Bible Study...')).toBeInTheDocument();
  await answer(JSON.stringify(study));
  expect(screen.getByText(study.summary)).toBeInTheDocument();
});

test('links the references of the study to the Bible once it has loaded, and marks those not in it', async () => {
  const { answer } = await registerChat();
  const bible = getIt.get(BibleController);
  // The book is there before the Bible counts as loaded, so the missing links below depend on the
  // loaded flag alone. With two chapters given, 2:4 lies inside the book and 3:1 beyond it.
  bible.books.push(fixtureBook('Génesis', [31, 25], 1));
  show();
  await answer(JSON.stringify({ ...study, summary: 'Read Génesis 2:4 and then Génesis 3:1.' }));
  expect(screen.queryByRole('link')).toBeNull();
  // Flipping the flag redraws the references in the study already on screen, with no new answer.
  act(() => {
    bible.loaded.value = true;
  });
  // The important verses are the last list on the screen.
  const [verses] = screen.getAllByRole('list').slice(-1);
  expect(within(verses).getByRole('link', { name: 'Génesis 1:1' })).toBeVisible();
  // The links split the sentence over several elements, so it is matched by the whole text of its
  // paragraph.
  const summary = screen.getByText(
    (_, element) => element?.tagName === 'P' && element.textContent === 'Read Génesis 2:4 and then Génesis 3:1.',
  );
  expect(within(summary).getByRole('link', { name: 'Génesis 2:4' })).toBeVisible();
  expect(within(summary).getByRole('img', { name: 'This reference is not in the Bible' })).toBeVisible();
});
