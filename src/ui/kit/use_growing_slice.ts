import { useCallback, useState, type RefCallback } from 'react';

/** Rows drawn at first, and added each time the end of the list comes into view. */
export const RESULTS_SLICE = 30;

/**
 * Adds a slice of rows whenever the element it returns a ref for comes into view, starting with
 * `first` rows.
 */
export function useGrowingSlice(count: number, first = RESULTS_SLICE): [number, RefCallback<Element>] {
  const [shown, setShown] = useState(first);
  // The end is watched from its ref rather than held in state: holding it drew the whole list a
  // second time, in the commit of its first drawing.
  const watchEnd = useCallback((end: Element | null) => {
    // With a cleanup to return, React never calls it with null.
    if (!end) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setShown((rows) => rows + RESULTS_SLICE);
    });
    observer.observe(end);
    return () => observer.disconnect();
  }, []);
  return [Math.min(shown, count), watchEnd];
}
