/*
 * Exercises the value holder on its own, then through the two hooks that read it in a component,
 * then through the promise that waits for a value. Listeners write into mocks or arrays, so the
 * cases can count calls and compare their order. In the component cases `act` wraps each
 * assignment, so that React has finished its work before the page is read.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { useValue, useValueInTransition, ValueNotifier, valueWhere } from './value_notifier';

describe('ValueNotifier', () => {
  test('tells its listeners of a new value, not of the same one; notifyListeners tells them anyway', () => {
    const holder = new ValueNotifier({ n: 1 });
    const heard = vi.fn();
    holder.subscribe(heard);
    const same = holder.value;
    holder.value = same;
    expect(heard).not.toHaveBeenCalled();
    // Equal content in a new object is still a change, since the setter compares with Object.is.
    // This makes the first of the two calls, notifyListeners the second.
    holder.value = { n: 1 };
    holder.notifyListeners();
    expect(heard).toHaveBeenCalledTimes(2);
    expect(holder.getSnapshot()).toBe(holder.value);
  });

  test('NaN replaced by NaN is no change (Object.is)', () => {
    const holder = new ValueNotifier(Number.NaN);
    const heard = vi.fn();
    holder.subscribe(heard);
    holder.value = Number.NaN;
    expect(heard).not.toHaveBeenCalled();
  });

  test('a listener that unsubscribes, or subscribes another, while being told changes only the next round', () => {
    const holder = new ValueNotifier(0);
    const calls: string[] = [];
    const late = () => calls.push('late');
    const stop = holder.subscribe(() => {
      calls.push('first');
      stop();
      // notifyListeners walks a copy of the set: walking the set itself would reach `late` in the
      // same round, because a Set's iteration also visits what is added on the way.
      holder.subscribe(late);
    });
    holder.subscribe(() => calls.push('second'));
    holder.value = 1;
    expect(calls).toEqual(['first', 'second']);
    holder.value = 2;
    expect(calls).toEqual(['first', 'second', 'second', 'late']);
  });
});

describe('reading a holder in a component', () => {
  const holder = new ValueNotifier('a');
  function Shown() {
    return <p>{useValue(holder)}</p>;
  }
  function InTransition() {
    return <p>{useValueInTransition(holder, () => true)}</p>;
  }

  test.each([
    ['useValue', Shown],
    ['useValueInTransition', InTransition],
  ])('%s redraws with each new value, and stops listening once unmounted', (_name, Component) => {
    // Both cases share the holder, and the first leaves it at 'b'.
    holder.value = 'a';
    let listening = 0;
    const subscribe = holder.subscribe;
    vi.spyOn(holder, 'subscribe').mockImplementation((listener) => {
      const stop = subscribe(listener);
      listening++;
      return () => {
        listening--;
        return stop();
      };
    });
    const { unmount } = render(<Component />);
    expect(screen.getByText('a')).toBeInTheDocument();
    act(() => void (holder.value = 'b'));
    expect(screen.getByText('b')).toBeInTheDocument();
    // No exact count here: `InTransition` passes a new arrow at each drawing, so its effect
    // unsubscribes and subscribes again after a redraw.
    expect(listening).toBeGreaterThan(0);
    unmount();
    expect(listening).toBe(0);
  });
});

describe('useValueInTransition with changes drawn apart', () => {
  test('a change is drawn in the task it is handed to, and one it has not drawn yet gives way to the next', () => {
    const holder = new ValueNotifier('a');
    const pending: (() => void)[] = [];
    const apart = (draw: () => void) => {
      pending.push(draw);
      return () => pending.splice(pending.indexOf(draw), 1);
    };
    function Apart() {
      return <p>{useValueInTransition(holder, () => false, apart)}</p>;
    }
    render(<Apart />);
    act(() => void (holder.value = 'b'));
    expect(screen.getByText('a')).toBeInTheDocument();
    act(() => void (holder.value = 'c'));
    // The second change ran the cancel function of the first, which took 'b' out of the queue
    // before 'c' went in.
    expect(pending).toHaveLength(1);
    act(() => pending.shift()?.());
    expect(screen.getByText('c')).toBeInTheDocument();
  });
});

describe('valueWhere', () => {
  test('settles at once when the value holds, else with the first value that does', async () => {
    const holder = new ValueNotifier(3);
    expect(await valueWhere(holder, (n) => n > 2)).toBe(3);

    const seen: number[] = [];
    const later = valueWhere(holder, (n) => n > 10).then((n) => void seen.push(n));
    holder.value = 5;
    // One turn of the microtask queue is enough for the `then` above to run, had 5 settled the
    // promise.
    await Promise.resolve();
    expect(seen).toEqual([]);
    holder.value = 12;
    // At 12 the listener unsubscribed and resolved, so 20 reaches nobody and the promise keeps 12.
    holder.value = 20;
    await later;
    expect(seen).toEqual([12]);
  });
});
