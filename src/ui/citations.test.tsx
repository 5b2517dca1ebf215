/*
 * Checks how often texts are grounded and when a kept grounding must be given up. The real
 * groundText runs inside a mock that records its calls, so links come out as usual while the first
 * test counts lookups. The second test draws one unchanged sentence under different Bibles and
 * languages, where a result kept by text alone would show the wrong links.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { groundText } from '../models/grounded_text';
import { ResponseTypeEnum } from '../models/response_type_enum';
import { verseAnswer } from '../test/answers';
import { clearAnswerHolders, showAnswer } from '../test/answer_view';
import { fixtureBook, registerBible } from '../test/bible_screens';
import { switchLanguage } from '../test/language';
import { decodeJsonObject } from '../lib/json_answer';
import { QuestionResponseModel } from '../models/questions_response_model';
import { questionResponse } from './answers/answer_holders';
import { feelingAnswer } from './answers/verse_answer';
import { GroundedText } from './components/grounded_text';

vi.mock(import('../models/grounded_text'), async (original) => {
  const module = await original();
  return { ...module, groundText: vi.fn(module.groundText) };
});

const matthew = fixtureBook('Matthew', Array<number>(11).fill(30), 40);
const psalms = fixtureBook('Psalms', Array<number>(23).fill(6), 19);
/**
 * Counts only calls whose first argument is exactly this text; groundings of the answer's other
 * texts do not matter.
 */
const groundings = (text: string) => vi.mocked(groundText).mock.calls.filter(([grounded]) => grounded === text).length;

beforeEach(() => {
  // Drops the recorded calls but keeps the real function behind the mock.
  vi.mocked(groundText).mockClear();
  clearAnswerHolders();
});
afterEach(() => {
  // The tree goes first, so that nothing mounted redraws when the language returns to English.
  cleanup();
  act(() => switchLanguage('en'));
});

describe('the groundings of the shown texts', () => {
  test("an answer's reference, shown in its paragraph and over its quotation, is looked up once", async () => {
    await registerBible([matthew, psalms]);
    questionResponse.value = QuestionResponseModel.fromMap(decodeJsonObject(JSON.stringify(verseAnswer)));
    showAnswer(feelingAnswer, ResponseTypeEnum.feeling);
    expect(screen.getAllByRole('link', { name: 'Matthew 11:28' })).toHaveLength(1);
    // The paragraph and the quotation each ask for this text; the second request is served from
    // the pieces kept in citations.ts.
    expect(groundings('Matthew 11:28')).toBe(1);
  });

  test('a text is grounded anew in another Bible and in another language', async () => {
    await registerBible([matthew]);
    render(<GroundedText text="See Matthew 11:28 and Matthäus 11:28." />);
    expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual(['Matthew 11:28']);
    cleanup();

    // The same words over a Bible without the book: no link.
    await registerBible([psalms]);
    // Psalms alone cannot resolve the reference, so a link here would be left over from the Bible
    // before.
    render(<GroundedText text="See Matthew 11:28 and Matthäus 11:28." />);
    expect(screen.queryByRole('link')).toBeNull();
    cleanup();

    // German names are read in German only.
    await registerBible([matthew]);
    act(() => switchLanguage('de'));
    render(<GroundedText text="See Matthew 11:28 and Matthäus 11:28." />);
    // The sentence that gave one link in English gives two in German, as the English name is still
    // read.
    expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual(['Matthew 11:28', 'Matthäus 11:28']);
  });
});
