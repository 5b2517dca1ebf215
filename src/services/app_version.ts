import { ValueNotifier } from '../lib/value_notifier';
import type { AppUpdates } from '../platform/app_updates';
import type { HttpClient } from '../platform/http';

/** What the user was doing, carried into the new version: the page shown, its typed text, the reader. */
export interface CarriedOver {
  /** The home screen's page. */
  page: number;
  /** The text typed on each question page, by the page's answer type. */
  drafts: Record<string, string>;
  /** Whether the reader was open: it reopens at the place last read. */
  reading: boolean;
}

function carriedFromJson(json: string | null): CarriedOver | null {
  if (json === null) return null;
  try {
    const { page, drafts, reading } = JSON.parse(json) as Partial<CarriedOver>;
    const texts = Object.entries(typeof drafts === 'object' && drafts !== null ? drafts : {});
    return {
      page: Number.isInteger(page) ? Number(page) : 0,
      drafts: Object.fromEntries(texts.filter(([, text]) => typeof text === 'string')),
      reading: reading === true,
    };
  } catch {
    return null;
  }
}

/** The app's own version: whether a new one is ready, and the move into it that loses nothing. */
export class AppVersionController {
  /** True once a new version is ready to start. */
  readonly newVersionReady = new ValueNotifier(false);

  constructor(
    private readonly updates: AppUpdates,
    private readonly http: HttpClient,
  ) {
    updates.onNewVersion(() => (this.newVersionReady.value = true));
  }

  /** Code of this version did not come though the device is online: the server has a newer version. */
  codeMissing(): void {
    if (!this.http.isOffline()) this.newVersionReady.value = true;
  }

  start(carried: CarriedOver): void {
    this.updates.startNewVersion(JSON.stringify(carried));
  }

  /** What the version before carried over, once, at this version's start. */
  takeCarried(): CarriedOver | null {
    return carriedFromJson(this.updates.takeCarried());
  }
}
