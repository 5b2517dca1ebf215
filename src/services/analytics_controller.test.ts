/*
 * Checks which events reach an analytics adapter, and with which parameters. The adapter built
 * before each test pushes its calls into `events`, and the tests sign someone in or out by
 * assigning `users.user.value` directly. The table `send` runs the same two checks over its
 * events; the last test builds its own controller around adapters that fail.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { UserModel } from '../models/user_model';
import type { AnalyticsService } from '../platform/analytics';
import { AnalyticsController } from './analytics_controller';
import { memoryDirectory } from '../test/fake_platform';
import { LocalStorage } from './local_storage';
import { Log } from '../lib/log_controller';
import { UserController } from './user_controller';

type Event = [name: string, parameters: Record<string, string> | undefined];

let events: Event[];
let users: UserController;
let analytics: AnalyticsController;

const record = (key: string, email: string) =>
  UserModel.fromMap({ key, googleUID: 'g', displayName: '', email, photoURL: '', lastSignIn: '', countOpenedApp: 1 });

beforeEach(() => {
  events = [];
  users = new UserController(LocalStorage.named('Quelora', memoryDirectory()));
  analytics = new AnalyticsController(
    {
      // Being async, it returns a promise, which the controller needs because it attaches a
      // `catch` to the result.
      async logEvent(name, parameters) {
        events.push([name, parameters]);
      },
    },
    users,
  );
});

/**
 * Each key is the exact name the adapter must receive, so it serves as both test title and
 * expected value.
 */
const send = {
  opened_app_android: (a: AnalyticsController) => a.opennedApp(),
  feelings_button_pressed_android: (a: AnalyticsController) => a.feelingsButtonPressed(),
  knowledge_button_pressed_android: (a: AnalyticsController) => a.knowledgeButtonPressed(),
  preaching_button_pressed_android: (a: AnalyticsController) => a.preachingButtonPressed(),
  whatdoido_button_pressed_android: (a: AnalyticsController) => a.whatdoidoButtonPressed(),
};

describe('AnalyticsController', () => {
  test.each(Object.entries(send))('%s carries no parameters when nobody is signed in', (name, event) => {
    event(analytics);
    expect(events).toEqual([[name, undefined]]);
  });

  test.each(Object.entries(send))('%s carries "key" and "user" when signed in', (name, event) => {
    users.user.value = record('k1', 'ana@example.com');
    event(analytics);
    expect(events).toEqual([[name, { key: 'k1', user: 'ana@example.com' }]]);
  });

  test('the parameters follow sign-in and sign-out; an empty e-mail is sent as ""', () => {
    // The key alone decides whether parameters are sent: 'k1' with an empty e-mail still counts as
    // signed in.
    users.user.value = record('k1', '');
    analytics.feelingsButtonPressed();
    users.user.value = UserModel.initial;
    analytics.feelingsButtonPressed();
    expect(events.map(([, parameters]) => parameters)).toEqual([{ key: 'k1', user: '' }, undefined]);
  });

  test.each<[string, AnalyticsService['logEvent']]>([
    ['rejects', () => Promise.reject(new Error('analytics down'))],
    [
      'throws',
      () => {
        // Thrown before any promise exists, so a `catch` on the result could not see it.
        throw new Error('analytics down');
      },
    ],
  ])('an adapter that %s does not reach the caller and is logged', async (_case, logEvent) => {
    const errors = vi.spyOn(Log.to, 'error').mockImplementation(() => {});
    const failing = new AnalyticsController({ logEvent }, users);
    expect(() => failing.preachingButtonPressed()).not.toThrow();
    // A rejection is logged only in a later microtask, hence the polling; the synchronous throw is
    // already logged by now.
    await vi.waitFor(() => expect(errors).toHaveBeenCalledOnce());
    expect(String(errors.mock.calls[0][0])).toMatch(/preaching_button_pressed_android.*analytics down/);
  });
});
