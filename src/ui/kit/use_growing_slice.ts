import { useEffect, useState } from 'react';

/** Rows drawn at first, and added each time the end of the list comes into view. */
export const RESULTS_SLICE = 30;

/**
 * Adds a slice of rows whenever the element it returns a ref for comes into view, starting with
 * `first` rows.
 */
export function useGrowingSlice(count: number, first = RESULTS_SLICE): [number, (element: Element | null) => void] {
  const [shown, setShown] = useState(first);
  const [end, setEnd] = useState<Element | null>(null);
  useEffect(() => {
    if (!end) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setShown((rows) => rows + RESULTS_SLICE);
    });
    observer.observe(end);
    return () => observer.disconnect();
  }, [end]);
  return [Math.min(shown, count), setEnd];
}
