import { useEffect, useRef } from 'react';
import { openPanel } from './back_handler';

/** While `open`, Back closes this drawer or menu by `close` before anything beneath it. */
export function useBackCloses(open: boolean, close: () => void): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => (open ? openPanel(() => latestClose.current()) : undefined), [open]);
}
