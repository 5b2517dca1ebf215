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
import { ReadingMarksController } from './services/reading_marks_controller';
import { ReadingProgressController } from './services/reading_progress_controller';
import { StartDuties } from './services/start_duties';
import { getIt } from './lib/di';
import { fakePlatform } from './test/fake_platform';
import { recordErrors } from './test/log';
import * as platformModule from './platform/platform';
import * as settingsModule from './platform/settings';

beforeEach(() => {
  getIt.reset();
});

describe('setupDependencyInjection', () => {
  test('registers the eight singletons in order, once each', () => {
    const platform = fakePlatform();
    setupDependencyInjection(platform);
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
      ReadingProgressController,
      ReadingMarksController,
      StartDuties,
    ]);
    expect(getIt.get(OptionsController).store).toBe(getIt.get(LocalStorage));
    expect(getIt.get(QuestionsController).gptModel).toBe('gpt-3.5-turbo-0125');
    expect(() => setupDependencyInjection(platform)).toThrow(/already registered/);
  });
});

describe('getParameters', () => {
  async function withParameters(documents: Record<string, Record<string, unknown>>) {
    const platform = fakePlatform();
    for (const [id, data] of Object.entries(documents)) await platform.documents.set('parameters', id, data);
    setupDependencyInjection(platform);
    await getParameters(platform.documents);
    const { gptApiKey, gptModel } = getIt.get(QuestionsController);
    return { gptApiKey, gptModel };
  }

  test.each([
    ['an empty collection keeps the defaults', {}, { gptApiKey: '', gptModel: 'gpt-3.5-turbo-0125' }],
    [
      'the last document carrying a field wins',
      { a: { gptModel: 'first' }, b: { gptModel: 'second' } },
      { gptApiKey: '', gptModel: 'second' },
    ],
    [
      'a key alone leaves the model',
      { a: { gptApiKey: 'sk-1' } },
      { gptApiKey: 'sk-1', gptModel: 'gpt-3.5-turbo-0125' },
    ],
    [
      'values that are not texts are ignored',
      { a: { gptApiKey: 7, gptModel: null, other: 'x' } },
      { gptApiKey: '', gptModel: 'gpt-3.5-turbo-0125' },
    ],
  ])('%s', async (_name, documents, expected) => {
    expect(await withParameters(documents)).toEqual(expected);
  });
});

describe('main', () => {
  const errors = recordErrors();

  test('runs the start-up steps in order and renders last, after the store is ready', async () => {
    const steps: string[] = [];
    const platform = fakePlatform({
      settings: { chatHost: 'http://127.0.0.1:9', gptApiKey: 'sk-seeded', gptModel: 'gpt-seeded' },
      cloudApp: {
        async initialize() {
          steps.push('cloud app');
        },
      },
      device: {
        async preferredLanguages() {
          return [];
        },
        async lockPortrait() {
          steps.push('portrait');
        },
      },
      analytics: {
        async logEvent(name, parameters) {
          steps.push(`event ${name} ${JSON.stringify(parameters)}`);
        },
      },
    });
    vi.spyOn(settingsModule, 'loadSettings').mockResolvedValue(platform.settings);
    vi.spyOn(platformModule, 'createPlatform').mockResolvedValue(platform);

    await main(() => {
      steps.push('render');
      expect(getIt.get(QuestionsController).gptApiKey).toBe('sk-seeded');
      expect(getIt.get(QuestionsController).gptModel).toBe('gpt-seeded');
    });

    expect(steps).toEqual(['cloud app', 'portrait', 'event opened_app_android undefined', 'render']);
  });

  test('a failing parameters read still starts the app with the defaults', async () => {
    const platform = fakePlatform();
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
});
