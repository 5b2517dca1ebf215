import { chooseInterfaceLanguage, languageCode } from '../i18n/app_values';
import { englishTranslations, loadTranslations } from '../i18n/load_translations';
import { Log } from '../lib/log_controller';
import { preferredLanguage } from '../lib/preferred_language';
import { bibleEdition } from '../models/bible_editions';
import type { Scheduler } from '../lib/scheduler';
import { UserModel } from '../models/user_model';
import type { DeviceService } from '../platform/device';
import type { StoreReviewService } from '../platform/share';
import type { BibleController } from './bible_controller';
import type { BibleSearchController } from './bible_search';
import type { FirestoreController } from './firestore_controller';
import type { LocalNotificationService } from './local_notification_service';
import type { LocalStorage } from './local_storage';
import type { UserController } from './user_controller';

/** The start from which the rating sheet is offered. */
const RATING_FROM_START = 3;

/** The interface language for the device's preferred ones; an empty list keeps the one in force. */
const languageOf = (preferred: string[] | null): string => preferredLanguage(preferred, languageCode());

/** What the start duties ask of the home screen. */
export interface StartScreen {
  /** Settles once the body has been drawn: the start's dialogs and sheets wait for it. */
  readonly bodyShown: Promise<void>;
  /** The Bible starts or ends loading; false also when no Bible is to be loaded: its state has settled then. */
  bibleLoading(loading: boolean): void;
  /** The language has a Bible, but it could not be loaded whole; settles once the user has been told. */
  bibleUnavailable(): Promise<void> | void;
  /** The notice that the Bible has arrived; `dontShowAgain` is its second button's action. */
  showBibleNotice(dontShowAgain: () => void): void;
  /** The rating sheet; settles true when the user agreed to rate the app. */
  askForRating(): Promise<boolean>;
  thankForRating(): Promise<void>;
  /** The sign-in sheet, for a start with nobody signed in. */
  askForSignIn(): void;
}

export interface StartDutiesServices {
  device: DeviceService;
  review: StoreReviewService;
  store: LocalStorage;
  bible: BibleController;
  search: BibleSearchController;
  notifications: LocalNotificationService;
  users: UserController;
  firestore: FirestoreController;
  scheduler: Scheduler;
}

/**
 * The home screen's duties at each start: the interface language, the Bible, the daily verses,
 * the start count with its rating request, the user's cloud record and the sign-in check. They
 * run side by side and meet only at their waiting points.
 */
export class StartDuties {
  /** Settles once every duty of the last start has ended, those that wait for the body included. */
  settled: Promise<void> = Promise.resolve();

  /** The work of this start that is still under way, each piece caught where it began. */
  private readonly underway: Promise<unknown>[] = [];

  constructor(private readonly services: StartDutiesServices) {}

  /** Starts every duty; nothing is waited for. The count of this start is returned at once. */
  run(screen: StartScreen): number {
    this.underway.length = 0;
    this.track(this._setLanguage(screen));
    const count = this._countStart();
    this.track(this._rateAppValidation(screen, count).catch((error) => Log.to.error(error)));
    this.track(this._getUserData());
    // Nobody signed in: ask for it once the screen is up.
    if (!this.isSignedIn()) this.track(screen.bodyShown.then(() => screen.askForSignIn()));
    this.settled = this.allEnded();
    return count;
  }

  private track(work: Promise<unknown>): void {
    this.underway.push(work);
  }

  /** Waits for the work under way, including what that work starts meanwhile. */
  private async allEnded(): Promise<void> {
    let waited = 0;
    while (waited < this.underway.length) {
      const batch = this.underway.slice(waited);
      waited = this.underway.length;
      await Promise.allSettled(batch);
    }
  }

  /** `work` once the next frame has been drawn, counted as work of this start. */
  private afterNextFrame(work: () => unknown): void {
    const frame = new Promise<void>((resolve) => this.services.scheduler.afterNextFrame(resolve));
    this.track(frame.then(work).catch((error) => Log.to.error(error)));
  }

  /** Google sign-in; `onSignedIn` runs once the record is stored and held. */
  async signIn(onSignedIn: () => void): Promise<void> {
    const { firestore, store, users } = this.services;
    try {
      await firestore.signInWithGoogle(() => {
        const stored = store.read('user');
        if (stored === undefined) return;
        users.user.value = UserModel.fromJson(stored);
        onSignedIn();
      });
    } catch (error) {
      Log.to.error(error);
    }
  }

  /** Whether a signed-in user's record is stored on this device, readable. */
  isSignedIn(): boolean {
    return this.services.users.storedUser() !== null;
  }

  /**
   * Starts reading the Bible of the language the home screen will choose, while the rest of the
   * start goes on; its load then takes that reading. Not waited for.
   */
  async readAhead(): Promise<void> {
    const code = languageOf(await this.preferredLanguages());
    if (bibleEdition(code)) this.services.bible.prepare(code);
  }

  private preferredLanguages(): Promise<string[] | null> {
    return this.services.device.preferredLanguages().catch(() => null);
  }

  private async _setLanguage(screen: StartScreen): Promise<void> {
    const preferred = await this.preferredLanguages();
    Log.to.debug(preferred);
    Log.to.debug(`>>>>>>>>>>>>>preferred languages: ${preferred}`);
    const code = languageOf(preferred);
    Log.to.debug(`>>>>>>>>> ${code}`);
    const chosenTexts = await loadTranslations(code).catch((error) => {
      // Their fetch failed (offline, say): the texts stay English, the rest of the start goes on.
      Log.to.error(`Texts of ${code}: ${error}`);
      return englishTranslations;
    });
    // The screen follows the holder: the code and its texts change there together.
    chooseInterfaceLanguage(code, chosenTexts);
    this.afterNextFrame(() => this._loadBible(screen));
    this.afterNextFrame(() => this.services.notifications.setup());
  }

  private async _loadBible(screen: StartScreen): Promise<void> {
    const { bible, search, store } = this.services;
    const code = languageCode();
    const edition = bibleEdition(code);
    if (!edition) {
      screen.bibleLoading(false);
      return;
    }
    screen.bibleLoading(true);
    const books =
      edition.format === 'book records'
        ? await bible.getAllBooksFromLocalDirectory()
        : await bible.getBibleFromRawEnglish(code);
    screen.bibleLoading(false);
    if (books.length === 0) {
      this.track(Promise.resolve(screen.bibleUnavailable()));
      return;
    }
    // The notice sends the user to the chapter study: only with a Bible to study.
    if (!store.read('bibleSectionMessage')) {
      // Shown, not answered: the notice may stay open for as long as the user likes.
      this.track(
        screen.bodyShown.then(() => {
          screen.showBibleNotice(() => void store.write('bibleSectionMessage', true));
        }),
      );
    }
    this.track(this.renewPlanReminders());
    // The search index is built off the page where the platform can, once the page is idle (the
    // start's own work goes first); the first search waits for it.
    const indexed = new Promise<void>((resolve) =>
      this.services.scheduler.whenIdle(() =>
        search
          .index()
          .catch((error) => Log.to.error(`Search index: ${error}`))
          .finally(resolve),
      ),
    );
    this.track(indexed);
  }

  /**
   * The reading plan's reminders name the coming days' readings in this Bible's book names: renewed
   * once it is in, when a plan is followed, and once the page is idle: its code is none of the start's.
   */
  private async renewPlanReminders(): Promise<void> {
    const { store, notifications, bible, scheduler } = this.services;
    if (store.read('readingPlan') === undefined) return;
    await new Promise<void>((idle) => scheduler.whenIdle(idle));
    try {
      const { readingPlans } = await import('./reading_plan_controller');
      await readingPlans(store, notifications.notifications, bible).renewReminders();
    } catch (error) {
      Log.to.error(`Reading plan reminders: ${error}`);
    }
  }

  /** This start's number, counting it; the store follows after the next frame. */
  private _countStart(): number {
    const { store } = this.services;
    const startsSoFar = () => store.read('countOpenedApp') ?? 0;
    // Added to the count as it stands then: a start of another tab counted meanwhile is kept.
    this.afterNextFrame(() => store.write('countOpenedApp', startsSoFar() + 1));
    return startsSoFar() + 1;
  }

  private async _rateAppValidation(screen: StartScreen, count: number): Promise<void> {
    const { store, review } = this.services;
    if (count < RATING_FROM_START) return;
    if (store.read('ratedApp')) return;
    await screen.bodyShown;
    if (!(await screen.askForRating())) return;
    // Thanks, and the mark, only once the store page has opened: otherwise the sheet comes back.
    await review.requestReview();
    await screen.thankForRating();
    await store.write('ratedApp', true);
  }

  private async _getUserData(): Promise<void> {
    const { firestore } = this.services;
    const changes = firestore.userChanges;
    try {
      await firestore.getUserFromFirestore();
    } catch (error) {
      // The start is then not counted in the user record.
      Log.to.error(`getUserFromFirestore: ${error}`);
      return;
    }
    // Nor when the user signed out or another signed in meanwhile: the start was not theirs.
    if (firestore.userChanges !== changes) return;
    this._addOpenAppCount().catch((error) => Log.to.error(`updateUserDataInFirestore: ${error}`));
  }

  private async _addOpenAppCount(): Promise<void> {
    const { users, firestore } = this.services;
    users.user.value = users.user.value.copyWith({ countOpenedApp: users.user.value.countOpenedApp + 1 });
    await firestore.updateUserDataInFirestore();
    users.updateUserInLocalStorage();
  }
}
