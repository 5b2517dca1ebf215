import { Navigator } from './navigator';
import { overlayStack } from './overlays';

/**
 * Drops the further clicks of a double tap (or double click) whose first click opened a screen or
 * a dialog: they would land on whatever opened under the finger ("Do Bible Study" under a chapter
 * button). The browser counts the taps of one burst in `detail`, so no clock is read.
 */
export function installTapGuard(root: Document = document): () => void {
  let opened = false;
  const growth = (count: () => number) => {
    let last = count();
    return () => {
      if (count() > last) opened = true;
      last = count();
    };
  };
  const stopScreens = Navigator.entries.subscribe(growth(() => Navigator.entries.value.length));
  const stopOverlays = overlayStack.subscribe(growth(() => overlayStack.value.length));
  const onClick = (event: MouseEvent) => {
    // A first click (or a key's, whose count is 0) starts afresh; the burst's later ones go nowhere.
    if (event.detail <= 1) opened = false;
    else if (opened) {
      event.preventDefault();
      event.stopImmediatePropagation();
    }
  };
  root.addEventListener('click', onClick, true);
  return () => {
    root.removeEventListener('click', onClick, true);
    stopScreens();
    stopOverlays();
  };
}
