import { act } from '@testing-library/react';
import { overlayStack, transientMessage } from '../ui/kit/overlays';
import { loadOverlayFrames, Utils } from '../ui/utils';

/** Closes every dialog, sheet and message a test left open, so the next test starts clean. */
export function closeAllOverlays(): void {
  act(() => {
    while (Utils.closeTopOverlay());
    overlayStack.value = [];
    transientMessage.value = null;
  });
}

/**
 * Loads the dialogs' and sheets' code before the tests of a file: compiling it takes seconds on a
 * busy machine, which would otherwise count against the first test's wait for its overlay.
 */
export function preloadOverlayFrames(): void {
  beforeAll(() => loadOverlayFrames(), 30_000);
}
