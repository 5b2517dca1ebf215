import { ValueNotifier } from '../../lib/value_notifier';
import type { SystemBackService } from '../../platform/system_back';
import { Navigator } from './navigator';
import { closeTopOverlay, isOverlayOpen, overlayStack } from './overlays';

interface Panel {
  readonly close: () => void;
}

/** The open drawers and menus, bottom first. Dialogs and sheets open above them, never below. */
const openPanels = new ValueNotifier<readonly Panel[]>([]);

/** Counts an open drawer or menu among the layers Back closes; the result forgets it again. */
export function openPanel(close: () => void): () => void {
  const panel: Panel = { close };
  openPanels.value = [...openPanels.value, panel];
  return () => {
    openPanels.value = openPanels.value.filter((open) => open !== panel);
  };
}

/** Whether a dialog, sheet, drawer or menu is open above the screens. */
export function isLayerOpen(): boolean {
  return isOverlayOpen() || openPanels.value.length > 0;
}

function closeTopLayer(): boolean {
  if (closeTopOverlay()) return true;
  const top = openPanels.value.at(-1);
  top?.close();
  return top !== undefined;
}

export type BackStep = 'layer' | 'screen' | 'leave';

/**
 * One press of Back, on every platform: it closes the top dialog, sheet, menu or drawer; with
 * none open, the top screen; on the home screen with nothing open, it leaves.
 */
export function handleBack(leave: () => void): BackStep {
  if (closeTopLayer()) return 'layer';
  if (Navigator.canPop()) {
    Navigator.pop();
    return 'screen';
  }
  leave();
  return 'leave';
}

/**
 * Sends the system's back presses to `handleBack`, and keeps a history entry for the open
 * layers so that the browser's Back reaches it too instead of the screen beneath.
 */
export function installBackHandling(systemBack: SystemBackService): Promise<void> {
  const back = () => void handleBack(() => systemBack.leave());
  Navigator.onLayerBack = back;
  const guard = () => {
    if (isLayerOpen()) Navigator.guardLayer();
  };
  overlayStack.subscribe(guard);
  openPanels.subscribe(guard);
  return systemBack.listen(back);
}
