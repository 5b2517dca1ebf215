/*
 * Runs the app's start-up against fake platforms: the wiring of the services, the reading of the
 * remote parameters, and `main` as a whole with its failures. The services live in the shared
 * `getIt` registry, so a case wires them first, directly or through `main`, and then reads the
 * result from there. Cases that run `main` replace `createPlatform` beforehand, which puts their
 * fake, or a rejection, in the place of the real adapters. What `main` shows is observed through
 * the render callbacks handed to it.
 */
import { VerseNotesController } from './services/verse_notes_controller';
import { AnswerHistoryController } from './services/answer_history_controller';
import { AccountDataController } from './services/account_data';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { getParameters, main, setupDependencyInjection } from './main';
import { AnalyticsController } from './services/analytics_controller';
import { BibleController } from './services/bible_controller';
import { LocalStorage } from './services/local_storage';
import { UserController } from './services/user_controller';
import { FirestoreController } from './services/firestore_controller';
import { QuestionsController } from './services/questions_controller';
import { LocalNotificationService } from './services/local_notification_service';
import { OptionsController } from './services/options_controller';
import { SharingService } from './services/sharing_service';
import { BibleSearchController } from './services/bible_search';
import { QuoteChecker } from './services/quote_checker';
import { SpeechSource } from './services/speech_source';
import { ReadingMarksController } from './services/reading_marks_controller';
import { ReadingProgressController } from './services/reading_progress_controller';
import { StartDuties } from './services/start_duties';
import { Scheduler } from './lib/scheduler';
import { AppVersionController } from './services/app_version';
import { getIt } from './lib/di';
import { fakePlatform } from './test/fake_platform';
import { recordErrors } from './test/log';
import * as platformModule from './platform/platform';
import * as settingsModule from './platform/settings';
import { CloudConfigError } from './platform/cloud_config';
import { texts } from './i18n/app_values';
import { switchLanguage } from './test/language';

// The registry outlives a test and refuses a second registration of the same type, so without this
// reset the next wiring would throw.
beforeEach(() => {
  getIt.reset();
});

describe('setupDependencyInjection', () => {
  test('registers the eight singletons in order, once each', () => {
    const platform = fakePlatform();
    setupDependencyInjection(platform);
    // The comparison covers the order too: moving a registration in `setupDependencyInjection`
    // means moving it here.
    expect(getIt.registeredTypes()).toEqual([
      AnalyticsController,
      BibleController,
      LocalStorage,
      UserController,
      FirestoreController,
      QuestionsController,
      LocalNotificationService,
      OptionsController,
      SharingService,
      BibleSearchController,
      QuoteChecker,
      ReadingProgressController,
      AnswerHistoryController,
      VerseNotesController,
      ReadingMarksController,
      SpeechSource,
      StartDuties,
      Scheduler,
      AccountDataController,
      AppVersionController,
    ]);
    // The options must work on the registered store itself, not on a second one of the same name.
    expect(getIt.get(OptionsController).store).toBe(getIt.get(LocalStorage));
    expect(getIt.get(QuestionsController).gptModel).toBe('gpt-3.5-turbo-0125');
    expect(() => setupDependencyInjection(platform)).toThrow(/already registered/);
  });
});

describe('getParameters', () => {
  // Stores the documents, wires the services and only then reads the parameters, because
  // `getParameters` writes into the registered QuestionsController. Only the two fields it can set
  // are returned.
  async function withParameters(documents: Record<string, Record<string, unknown>>, withKey: boolean) {
    const platform = fakePlatform();
    for (const [id, data] of Object.entries(documents)) await platform.documents.set('parameters', id, data);
    setupDependencyInjection(platform);
    await getParameters(platform.documents, { withKey });
    const { gptApiKey, gptModel } = getIt.get(QuestionsController);
    return { gptApiKey, gptModel };
  }

  // The third column is `withKey`. In the second row document a sets the model to 'first' and b
  // overwrites it with 'second'. In the last row 7 and null fail the check for a string, so both
  // defaults stay.
  test.each([
    ['an empty collection keeps the defaults', {}, true, { gptApiKey: '', gptModel: 'gpt-3.5-turbo-0125' }],
    [
      'the last document carrying a field wins',
      { a: { gptModel: 'first' }, b: { gptModel: 'second' } },
      false,
      { gptApiKey: '', gptModel: 'second' },
    ],
    [
      'in direct mode a key alone leaves the model',
      { a: { gptApiKey: 'sk-1' } },
      true,
      { gptApiKey: 'sk-1', gptModel: 'gpt-3.5-turbo-0125' },
    ],
    [
      'through the relay a stored key is never read',
      { a: { gptApiKey: 'sk-1', gptModel: 'm' } },
      false,
      { gptApiKey: '', gptModel: 'm' },
    ],
    [
      'values that are not texts are ignored',
      { a: { gptApiKey: 7, gptModel: null, other: 'x' } },
      true,
      { gptApiKey: '', gptModel: 'gpt-3.5-turbo-0125' },
    ],
  ])('%s', async (_name, documents, withKey, expected) => {
    expect(await withParameters(documents, withKey)).toEqual(expected);
  });
});

describe('main', () => {
  const errors = recordErrors();

  test('runs the start-up steps in order and renders last, after the store is ready', async () => {
    // The fake adapters and the render callback all append to this one list, so it shows their
    // order relative to each other.
    const steps: string[] = [];
    // With no `firebaseConfig` here, `main` first writes this model into the 'settings' document
    // and then reads it back with the other parameters.
    const platform = fakePlatform({
      settings: { chatHost: 'http://127.0.0.1:9', chatSession: 'session', gptModel: 'gpt-seeded' },
      cloudApp: {
        async initialize() {
          steps.push('cloud app');
        },
      },
      device: {
        async preferredLanguages() {
          return [];
        },
        // `main` does not wait for this call, yet its entry has a fixed place: an async function
        // runs up to its first await as soon as it is called.
        async lockPortrait() {
          steps.push('portrait');
        },
      },
      analytics: {
        async logEvent(name, parameters) {
          // An event without parameters ends in the word undefined, since JSON.stringify returns
          // undefined for it and the template turns that into text.
          steps.push(`event ${name} ${JSON.stringify(parameters)}`);
        },
      },
    });
    vi.spyOn(settingsModule, 'loadSettings').mockResolvedValue(platform.settings);
    vi.spyOn(platformModule, 'createPlatform').mockResolvedValue(platform);

    await main(() => {
      steps.push('render');
      // Checked inside the callback, because the parameters must be in place by the time the root
      // is drawn, not just when `main` has ended.
      expect(getIt.get(QuestionsController).gptModel).toBe('gpt-seeded');
    });

    expect(steps).toEqual(['cloud app', 'portrait', 'event opened_app_android undefined', 'render']);
  });

  test('a failing parameters read still starts the app with the defaults', async () => {
    const platform = fakePlatform();
    // The error leaves `getParameters` and is caught by `guarded`, which logs it under the step's
    // name and lets the start go on.
    platform.documents.getAll = async () => {
      throw new Error('offline');
    };
    vi.spyOn(platformModule, 'createPlatform').mockResolvedValue(platform);
    const render = vi.fn();
    await main(render);
    expect(render).toHaveBeenCalledOnce();
    expect(getIt.get(QuestionsController).gptApiKey).toBe('');
    expect(errors).toEqual(['parameters: Error: offline']);
  });

  // The columns are the stored document, the model setting and the document expected afterwards.
  // In the first row the key is dropped, 'gpt-relay' replaces 'gpt-old' and the note is carried
  // over. In the second the model is unchanged, so the presence of the key alone causes the write.
  // In the third there is no document, and the model is the only field written.
  test.each([
    [
      'a key an earlier start stored is removed, and the relay model replaces the old one',
      { gptApiKey: 'sk-old', gptModel: 'gpt-old', note: 'kept' },
      'gpt-relay',
      { gptModel: 'gpt-relay', note: 'kept' },
    ],
    [
      'without a model setting the stored one stays',
      { gptApiKey: 'sk-old', gptModel: 'gpt-old' },
      undefined,
      { gptModel: 'gpt-old' },
    ],
    ['a fresh profile gets the model', null, 'gpt-relay', { gptModel: 'gpt-relay' }],
  ])('the embedded seed: %s', async (_name, stored, gptModel, expected) => {
    const platform = fakePlatform({ settings: { chatHost: 'http://127.0.0.1:9', gptModel } });
    if (stored) await platform.documents.set('parameters', 'settings', stored);
    vi.spyOn(platformModule, 'createPlatform').mockResolvedValue(platform);
    await main(() => {});
    expect(await platform.documents.get('parameters', 'settings')).toEqual(expected);
    // The controller is filled after the seeding, so it sees the new model and no longer finds a
    // key.
    expect(getIt.get(QuestionsController)).toMatchObject({ gptApiKey: '', gptModel: expected.gptModel });
  });

  // `main` reads the key only when the platform's `chatProof` is null. The `firebaseConfig` makes
  // the seeding step return before it touches the store.
  test('direct mode, and only it, reads the key of the cloud parameters', async () => {
    const platform = fakePlatform({
      settings: { chatHost: 'https://chat.example', chatDirect: true, firebaseConfig: { projectId: 'p' } },
      chatProof: null,
    });
    await platform.documents.set('parameters', 'p', { gptApiKey: 'sk-cloud' });
    vi.spyOn(platformModule, 'createPlatform').mockResolvedValue(platform);
    await main(() => {});
    expect(getIt.get(QuestionsController).gptApiKey).toBe('sk-cloud');
  });
});

describe('main with a cloud configuration it cannot start on', () => {
  const errors = recordErrors();

  // The last column is the `member` handed to the failure screen: a CloudConfigError brings its
  // own, any other error gives null.
  test.each([
    ['a missing member is named', new CloudConfigError('apiKey'), 'apiKey'],
    ['any other failure names the setting alone', new Error('boom'), null],
  ])('%s, in place of the app, in the device language', async (_, failure, member) => {
    // `main` returns from its catch block, before anything is registered, so `render` must stay
    // uncalled.
    vi.spyOn(platformModule, 'createPlatform').mockRejectedValue(failure);
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['de-DE']);
    const render = vi.fn();
    const renderFailure = vi.fn();
    await main(render, renderFailure);
    expect(render).not.toHaveBeenCalled();
    // Comparing the whole call list also proves that the failure was shown exactly once.
    expect(renderFailure.mock.calls).toEqual([[{ setting: 'QUELORA_FIREBASE_CONFIG', member }]]);
    expect(texts().startFailed).toBe('Quelora konnte nicht starten');
    expect(errors).toHaveLength(1);
    // The chosen language outlives the test, so it is set back for those that follow.
    switchLanguage('en');
  });

  test('a cloud app that never gets ready is left behind after a while; the app starts', async () => {
    // The store's database keeps its own timers (setImmediate).
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // This promise never settles, so only the time limit in `withinTime` can end the step.
    const platform = fakePlatform({ cloudApp: { initialize: () => new Promise(() => {}) } });
    vi.spyOn(platformModule, 'createPlatform').mockResolvedValue(platform);
    const render = vi.fn();
    // Not awaited yet: `main` cannot get past the cloud step until the clock below is moved.
    const started = main(render);
    // The limit is 10,000 ms, so at 9,999 the app must still be waiting, and the single
    // millisecond after it ends the wait. The async form also lets pending promises run, which
    // `main` needs to reach its timer.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(render).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Real timers return before the rest of the start is awaited, since a timeout set on the fake
    // clock from here on would never fire.
    vi.useRealTimers();
    await started;
    expect(render).toHaveBeenCalledOnce();
    expect(errors).toEqual(['cloud app: Error: not ready after 10000 ms']);
  });
});
