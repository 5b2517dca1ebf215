/*
 * Sends named usage events to an analytics adapter without making the caller wait. Each public
 * method pairs a fixed event name with parameters read from the current user at that moment, so a
 * sign-in or sign-out shows from the next event on.
 */
import type { AnalyticsService } from '../platform/analytics';
import { Log } from '../lib/log_controller';
import type { UserController } from './user_controller';

type EventParameters = Record<string, string>;

/** Reports usage events; when someone is signed in, each carries the record key and e-mail. */
export class AnalyticsController {
  constructor(
    readonly analytics: AnalyticsService,
    private readonly users: UserController,
  ) {}

  opennedApp(): void {
    this._sendEvent('opened_app_android', this._defaultParameters());
  }

  feelingsButtonPressed(): void {
    this._sendEvent('feelings_button_pressed_android', this._defaultParameters());
  }

  knowledgeButtonPressed(): void {
    this._sendEvent('knowledge_button_pressed_android', this._defaultParameters());
  }

  preachingButtonPressed(): void {
    this._sendEvent('preaching_button_pressed_android', this._defaultParameters());
  }

  whatdoidoButtonPressed(): void {
    this._sendEvent('whatdoido_button_pressed_android', this._defaultParameters());
  }

  private _defaultParameters(): EventParameters | undefined {
    const { key, email } = this.users.user.value;
    // An empty key means nobody is signed in. The e-mail is not checked: key 'k1' with no e-mail
    // gives { key: 'k1', user: '' }.
    return key === '' ? undefined : { key, user: email };
  }

  /** Hands the event over without waiting; a failure is only logged. */
  private _sendEvent(name: string, parameters: EventParameters | undefined): void {
    const report = (error: unknown) => Log.to.error(`Analytics event ${name} failed: ${error}`);
    try {
      // Both guards are needed: `catch` takes a rejected promise, the surrounding `try` an adapter
      // that throws before returning one.
      this.analytics.logEvent(name, parameters).catch(report);
    } catch (error) {
      report(error);
    }
  }
}
