import { Log } from '../../lib/log_controller';
import type { AppUpdates } from '../app_updates';

const WORKER = 'sw.js';
// What the page was doing, across the reload into the new version: this tab's only.
const CARRIED = 'queloraCarried';

/**
 * The service worker that keeps the web app offline, registered once the page has loaded (its
 * download of the app's files never competes with the start's). A new version it finds waits
 * until the user starts it, so that a page never runs the code of two versions. Without a
 * `container` (a browser without service workers, the development server) the page only reloads.
 */
export function browserAppUpdates(container: ServiceWorkerContainer | null): AppUpdates {
  const listeners = new Set<() => void>();
  let ready = false;
  let waiting: ServiceWorker | null = null;
  let starting = false;
  const announce = (worker: ServiceWorker | null) => {
    waiting = worker;
    if (ready) return;
    ready = true;
    for (const listener of listeners) listener();
  };
  // The first worker takes charge of the page that installed it: that is no new version.
  let controlled = Boolean(container?.controller);
  container?.addEventListener('controllerchange', () => {
    // Asked for here, or by another tab of the app: either way this page's code is no longer served.
    if (starting) location.reload();
    else if (controlled) announce(null);
    controlled = true;
  });
  const watch = (registration: ServiceWorkerRegistration) => {
    // Only a worker that takes over from another is a new version; the first one just keeps the app.
    if (registration.waiting && container?.controller) announce(registration.waiting);
    registration.addEventListener('updatefound', () => {
      const installing = registration.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed' && container?.controller) announce(installing);
      });
    });
    // A phone keeps a tab for days: look again whenever it comes back to the screen.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') registration.update().catch(() => {});
    });
  };
  const register = () =>
    container
      ?.register(WORKER)
      // A browser told to keep service workers off (a test's, say) registers none, and says so with nothing.
      .then((registration: ServiceWorkerRegistration | undefined) => registration && watch(registration))
      .catch((error: unknown) => Log.to.error(`Service worker: ${error}`));
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
  return {
    onNewVersion(listener) {
      listeners.add(listener);
      if (ready) listener();
      return () => listeners.delete(listener);
    },
    startNewVersion(carried) {
      sessionStorage.setItem(CARRIED, carried);
      starting = true;
      if (waiting) waiting.postMessage('take charge');
      else location.reload();
    },
    takeCarried() {
      const carried = sessionStorage.getItem(CARRIED);
      sessionStorage.removeItem(CARRIED);
      return carried;
    },
  };
}
