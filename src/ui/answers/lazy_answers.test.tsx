import { answerBlock } from '../../test/answer_view';
// The answer code arrives apart from the start: a question goes out without waiting for it, and
// the answer shows, whole, once both the reply and the code are in.
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { completion } from '../../../scripts/chat_stub.mjs';
import { texts } from '../../i18n/app_values';
import type { HttpClient } from '../../platform/http';
import { FeelingsVerseUI } from '../../screens/feelings_verse_ui';
import { questionResponse } from './answer_holders';
import { verseAnswer } from '../../test/answers';
import { recordErrors } from '../../test/log';
import { nextTurn } from '../../test/turn';
import { registerQuestionServices } from '../../test/question_services';
import { ResponseTypeEnum } from '../../models/response_type_enum';
import { feelingAnswer, loadAnswers } from './lazy_answers';

// The answer code's fetch, held until the test lets it arrive.
const code = vi.hoisted(() => {
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { arrive, arrived, fetched: false };
});
vi.mock('./answers', async (importOriginal) => {
  code.fetched = true;
  await code.arrived;
  return importOriginal();
});

const questions: string[] = [];
const errors = recordErrors();

beforeEach(async () => {
  const http: HttpClient = {
    async post(_url, _headers, body) {
      questions.push(JSON.parse(body).messages[0].content);
      const reply = JSON.stringify(completion(JSON.stringify(verseAnswer)));
      return { status: 200, body: new TextEncoder().encode(reply) };
    },
    isOffline: () => false,
  };
  await registerQuestionServices(http);
  questionResponse.value = null;
});

// One test, in order: the code is fetched once per run.
test('the question is sent before the answer code is in; the answer and "Amén!" show once it is', async () => {
  const { unmount } = render(<FeelingsVerseUI />);
  expect(code.fetched).toBe(false);
  const user = userEvent.setup();
  await user.type(screen.getByRole('textbox', { name: texts().howDoYouFeelToday }), 'I feel tired');
  // Typing starts the fetch.
  expect(code.fetched).toBe(true);
  await user.click(screen.getByRole('button', { name: texts().searchVerse }));

  await waitFor(() => expect(questions).toHaveLength(1));
  // The reply is in; its reading goes as far as it can without the code.
  await nextTurn();
  expect(questionResponse.value).toBeNull();
  expect(screen.getByRole('progressbar')).toBeVisible();
  expect(screen.queryByText(verseAnswer.explanation)).toBeNull();

  code.arrive();
  expect(await screen.findByText(verseAnswer.explanation)).toBeVisible();
  expect(screen.getByRole('button', { name: 'Amén!' })).toBeVisible();
  expect(screen.getByRole('button', { name: texts().share })).toBeVisible();
  unmount();

  // Once in, a held answer draws in the same pass as the block around it.
  await loadAnswers();
  questionResponse.value = (await loadAnswers()).readVerseAnswer(JSON.stringify(verseAnswer));
  render(answerBlock(feelingAnswer, ResponseTypeEnum.feeling));
  expect(screen.getByText(verseAnswer.explanation)).toBeVisible();
  expect(errors).toEqual([]);
});
