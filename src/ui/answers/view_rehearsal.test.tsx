/*
 * Checks that rehearsing the verse view has no visible or lasting effect, then that the same kind
 * of answer drawn for real does check its quotation. The second half gives the first its meaning:
 * it proves that the spy sees a check when one happens.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { browserScheduler } from '../../lib/scheduler';
import { QuoteChecker } from '../../services/quote_checker';
import { fixtureBook, registerBible } from '../../test/bible_screens';
import { AnswerBlock } from '../components/answer_block';
import { questionResponse } from './answer_holders';
import { readVerseAnswer } from './answers';
import { rehearseAnswerView } from './lazy_answers';
import { feelingAnswer } from './verse_answer';

// The Bible of the rehearsed answer's references, so that its quotation would be checked.
const john = fixtureBook('John', [3, 3, 20], 43);
const psalms = fixtureBook('Psalms', Array<number>(23).fill(6), 19);

beforeEach(async () => {
  await registerBible([john, psalms]);
  questionResponse.value = null;
});

test('the verse view drawn and laid out out of sight leaves nothing behind: no element, no held answer, no quote check', async () => {
  // Spying on the prototype catches the check whichever instance makes it, and the real method
  // still runs.
  const check = vi.spyOn(QuoteChecker.prototype, 'check');
  await act(() => rehearseAnswerView());
  // A check comes only after a frame is drawn, so without this wait the test could pass too early.
  await browserScheduler.nextFrame();
  await browserScheduler.nextFrame();
  expect(document.body.childElementCount).toBe(0);
  expect(questionResponse.value).toBeNull();
  expect(check).not.toHaveBeenCalled();

  // The same answer drawn for real checks its quotation once its frame is drawn.
  const answer = readVerseAnswer(
    JSON.stringify({ verseName: ['John 3:16'], verse: ['For God'], explanation: 'x', encourage: '' }),
  );
  render(<AnswerBlock kind={feelingAnswer} value={answer} />);
  expect(screen.getByRole('link', { name: 'John 3:16' })).toBeVisible();
  // The spy is not cleared in between, so this one call is the total for both halves.
  await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
});
