import { useEffect, useRef } from 'react';
import { bottomBarHeight } from './overlays';

/**
 * For the element that is the screen's bottom bar: keeps `bottomBarHeight` on its height, which
 * drops to 0 while the screen is hidden under another one.
 */
export function useBottomBar<E extends HTMLElement>() {
  const bar = useRef<E>(null);
  useEffect(() => {
    const element = bar.current;
    // Engines without size observation (test DOMs) leave the message at the very bottom.
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => (bottomBarHeight.value = element.offsetHeight));
    observer.observe(element);
    return () => {
      observer.disconnect();
      bottomBarHeight.value = 0;
    };
  }, []);
  return bar;
}
