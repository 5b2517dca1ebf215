import { act } from '@testing-library/react';
import { overlayStack, transientMessage } from '../utils/overlays';
import { Utils } from '../utils/utils';

/** Closes every dialog, sheet and message a test left open, so the next test starts clean. */
export function closeAllOverlays(): void {
  act(() => {
    while (Utils.closeTopOverlay());
    overlayStack.value = [];
    transientMessage.value = null;
  });
}
