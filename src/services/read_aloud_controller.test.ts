/*
 * Drives `ReadAloudController` against a fake speech engine that records each request, with
 * `speech.finish()` ending the verse being spoken. A direct `expect` after a call checks what
 * happens in the same task, while `vi.waitFor` covers steps that come after an await. Together the
 * cases follow a reading from its start through pause, speed change and stop to the chapter's end,
 * then the failing, absent and slow engines.
 */
import { describe, expect, test, vi } from 'vitest';
import { fakeSpeech } from '../test/fake_speech';
import { recordErrors } from '../test/log';
import { ReadAloudController } from './read_aloud_controller';

const errors = recordErrors();
const VERSES = ['one', 'two', 'three'];
/** Lets the reading's awaits run. */
const settle = () => vi.waitFor(() => Promise.resolve());

/**
 * Waits for `prepare()` so that `start` finds the engine loaded and speaks at once; otherwise it
 * would put the reading off until the load ends.
 */
async function reading(voices?: Parameters<typeof fakeSpeech>[0]) {
  const speech = fakeSpeech(voices);
  const controller = new ReadAloudController(async () => speech.engine);
  await controller.prepare();
  return { speech, controller, texts: () => speech.spoken.map((request) => request.text) };
}

describe('ReadAloudController', () => {
  test('reads each verse in order from the one asked for, the first at once, in the language, then in its voice', async () => {
    const { speech, controller, texts } = await reading();
    const ended = vi.fn();
    controller.start(VERSES, 1, 'en', ended);
    // Asked for in the same task as the start.
    expect(texts()).toEqual(['two']);
    // The engine's own voice for the language first: the voices are asked for after the first word.
    expect(speech.spoken[0]).toEqual({ text: 'two', lang: 'en', voice: null, rate: 1 });
    expect(controller.state.value).toEqual({ status: 'reading', verse: 1 });
    // Ending verse 1 lets the loop go on to verse 2, by when the voices are known: "en-US" is cut
    // to "en" and matches.
    speech.finish();
    await vi.waitFor(() => expect(texts()).toEqual(['two', 'three']));
    expect(speech.spoken[1].voice).toEqual({ id: 'en-1', name: 'English', lang: 'en-US' });
    expect(controller.state.value).toEqual({ status: 'reading', verse: 2 });
    speech.finish();
    await vi.waitFor(() => expect(controller.state.value).toEqual({ status: 'idle' }));
    // Not asked to go on.
    expect(ended).not.toHaveBeenCalled();
    expect(controller.takeCarryOn()).toBe(false);
  });

  test('pauses at its verse and resumes it from its start; a new speed reads the verse again at it', async () => {
    const { speech, controller, texts } = await reading();
    controller.start(VERSES, 0, 'en', () => {});
    // Pausing changes the session number, so the loop of the first reading returns at its next
    // verse instead of speaking "two".
    controller.pause();
    expect(controller.state.value).toEqual({ status: 'paused', verse: 0 });
    await settle();
    expect(texts()).toEqual(['one']);
    controller.resume();
    expect(texts()).toEqual(['one', 'one']);
    // While reading, a new speed first awaits the engine's stop, so the third request comes later,
    // unlike the one from `resume`.
    controller.setRate(1.5);
    await vi.waitFor(() => expect(texts()).toEqual(['one', 'one', 'one']));
    expect(speech.spoken.map((request) => request.rate)).toEqual([1, 1, 1.5]);
    speech.finish();
    await vi.waitFor(() => expect(texts()).toEqual(['one', 'one', 'one', 'two']));
    controller.stop();
    expect(controller.state.value).toEqual({ status: 'idle' });
    // A finish arriving after the stop must not start "three": the count stays at four.
    speech.finish();
    await settle();
    expect(texts()).toHaveLength(4);
  });

  test('goes on at the end of the chapter when asked: the next reader takes it, once', async () => {
    const { speech, controller } = await reading();
    const ended = vi.fn();
    controller.goOn.value = true;
    controller.start(['last'], 0, 'en', ended);
    speech.finish();
    await vi.waitFor(() => expect(ended).toHaveBeenCalledTimes(1));
    expect(controller.takeCarryOn()).toBe(true);
    // The first call cleared the flag, so a second reader does not start by itself.
    expect(controller.takeCarryOn()).toBe(false);
  });

  test('says when the device has no voice of the language, and reads with its default one', async () => {
    const { speech, controller } = await reading([{ id: 'en-1', name: 'English', lang: 'en-US' }]);
    controller.start(VERSES, 0, 'de', () => {});
    // `hasVoice` is null at the start and turns false once the list arrives without a "de" voice.
    await vi.waitFor(() => expect(controller.hasVoice.value).toBe(false));
    speech.finish();
    await vi.waitFor(() => expect(speech.spoken).toHaveLength(2));
    expect(speech.spoken[1]).toMatchObject({ lang: 'de', voice: null });
  });

  test('a failure to speak ends the reading and is logged', async () => {
    const speech = fakeSpeech();
    speech.engine.speak = async () => {
      throw new Error('no engine installed');
    };
    const controller = new ReadAloudController(async () => speech.engine);
    // Started before the engine has loaded: it reads once it has.
    controller.start(VERSES, 0, 'en', () => {});
    await vi.waitFor(() => expect(errors).toEqual(['Speech: Error: no engine installed']));
    // No wait is needed here: the error is logged and the state set to idle in the same step.
    expect(controller.state.value).toEqual({ status: 'idle' });
  });
});

test('a device without a speech engine is not available, once its engine has been asked for', async () => {
  const controller = new ReadAloudController(async () => null);
  // An engine not yet asked for is undefined, which counts as available; only null does not.
  expect(controller.available).toBe(true);
  await controller.prepare();
  expect(controller.available).toBe(false);
  controller.start(VERSES, 0, 'en', () => {});
  expect(controller.state.value).toEqual({ status: 'idle' });
});

test('a browser slow to list its voices does not hold up the first word, which its own choice of voice reads', async () => {
  const speech = fakeSpeech();
  // This promise never settles, so a `start` that waited for the voices would never speak.
  speech.engine.voices = () => new Promise(() => {});
  const controller = new ReadAloudController(async () => speech.engine);
  await controller.prepare();
  controller.start(VERSES, 0, 'en', () => {});
  expect(speech.spoken).toEqual([{ text: 'one', lang: 'en', voice: null, rate: 1 }]);
  expect(controller.hasVoice.value).toBeNull();
});
