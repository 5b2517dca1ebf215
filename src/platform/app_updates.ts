/**
 * New versions of the app, as its platform delivers them: in the browser, the service worker that
 * keeps the app offline finds them; the phone's code comes with the app and has none to announce.
 */
export interface AppUpdates {
  /** Calls `listener` once a new version is ready to start (at once when one is); returns the unsubscribe. */
  onNewVersion(listener: () => void): () => void;
  /**
   * Starts the new version: the page reloads into it. `carried` (what the user was doing) is
   * handed back by `takeCarried` in the new version's start, once.
   */
  startNewVersion(carried: string): void;
  /** What the version before this one carried over to it, the first time it is asked; null otherwise. */
  takeCarried(): string | null;
}

/** Where no new version is ever announced: the phone, and the development server. */
export const noAppUpdates: AppUpdates = {
  onNewVersion: () => () => {},
  startNewVersion: () => location.reload(),
  takeCarried: () => null,
};
