import { valueWhere } from '../lib/value_notifier';
import { Navigator } from './kit/navigator';

/** Settles once the home screen is the one shown (at once when it is). */
const homeShown = () => valueWhere(Navigator.entries, (entries) => entries.length <= 1);

let held: Promise<unknown> = Promise.resolve();

/** Keeps the start's overlays back until `until` settles: a screen the start is about to open comes first. */
export function holdStartOverlays(until: Promise<unknown>): void {
  held = until;
}

/**
 * The start's dialogs and sheets (the Bible notice, the sign-in sheet, the rating sheet), one at a
 * time in the order they are asked for, each once the one before has closed, and only over the
 * home screen: a start never stacks them, nor opens one over another screen.
 */
export class StartOverlays {
  private last: Promise<unknown> = Promise.resolve();

  /** Opens with `open` when its turn comes; settles as `open` does (when that overlay has closed). */
  show<T>(open: () => Promise<T>): Promise<T> {
    const turn = this.last
      .catch(() => {})
      .then(() => held)
      .then(homeShown)
      .then(open);
    this.last = turn;
    return turn;
  }
}
