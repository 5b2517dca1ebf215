/*
 * Runs the hook in a small list against a fake IntersectionObserver, since the test itself must
 * decide when the end of the list is in view. The fake keeps a map of watched elements, which
 * serves both to fire the callbacks and to show that watching has stopped.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { RESULTS_SLICE, useGrowingSlice } from './use_growing_slice';

/** IntersectionObserver as a test drives it: `reveal()` brings the watched ends into view. */
function fakeObservers() {
  const watched = new Map<Element, IntersectionObserverCallback>();
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      private end: Element | null = null;
      constructor(private readonly callback: IntersectionObserverCallback) {}
      observe(end: Element) {
        this.end = end;
        watched.set(end, this.callback);
      }
      disconnect() {
        if (this.end) watched.delete(this.end);
      }
    },
  );
  return {
    watched,
    reveal: () =>
      act(() => {
        // Loops over a copy, as a callback can lead to a redraw that disconnects an observer and
        // so changes the map. `act` has the new rows drawn before the next expectation.
        for (const [target, callback] of [...watched])
          callback([{ target, isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver);
      }),
  };
}

function List({ count, first }: { count: number; first: number }) {
  const [shown, endRef] = useGrowingSlice(count, first);
  return (
    <>
      <ul>
        {Array.from({ length: shown }, (_, i) => (
          <li key={i}>{i}</li>
        ))}
      </ul>
      {shown < count && <div ref={endRef} data-testid="end" />}
    </>
  );
}

afterEach(() => vi.unstubAllGlobals());

// With a slice of 30 the list has 65 rows and shows 5, then 35, then 65.
test('the first slice is drawn once, and a slice more each time the end comes into view, until all are', () => {
  const { watched, reveal } = fakeObservers();
  let drawings = 0;
  render(
    <Profiler id="list" onRender={() => drawings++}>
      <List count={5 + 2 * RESULTS_SLICE} first={5} />
    </Profiler>,
  );
  // Keeping the end element in state would add a second commit here.
  expect(drawings).toBe(1);
  expect(screen.getAllByRole('listitem')).toHaveLength(5);
  expect([...watched.keys()]).toEqual([screen.getByTestId('end')]);

  reveal();
  expect(screen.getAllByRole('listitem')).toHaveLength(5 + RESULTS_SLICE);
  reveal();
  expect(screen.getAllByRole('listitem')).toHaveLength(5 + 2 * RESULTS_SLICE);
  // All shown: the end is gone, and nothing watches it any more.
  expect(screen.queryByTestId('end')).toBeNull();
  // Removing the end element runs the ref's cleanup, whose `disconnect` empties the map.
  expect(watched.size).toBe(0);
});
