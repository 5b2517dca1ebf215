import type { ReactNode } from 'react';
import { ValueNotifier } from '../lib/value_notifier';

/** One screen on the stack: a named route with its argument, or a page built in place. */
export interface RouteEntry {
  readonly id: number;
  readonly name: string;
  readonly argument?: unknown;
  readonly build?: () => ReactNode;
}

interface StackEntry extends RouteEntry {
  readonly closed: () => void;
}

const HOME: StackEntry = { id: 0, name: 'home', closed: () => {} };
const STATE_KEY = 'queloraRoute';

/**
 * The screen stack, kept in step with the browser history so that the back
 * button and the back gesture close the top screen as they do on a phone.
 */
class ScreenStack {
  readonly entries = new ValueNotifier<readonly StackEntry[]>([HOME]);
  private nextId = 1;
  private listening = false;

  /** Opens a named route; settles when that screen has been closed. */
  pushNamed(name: string, argument?: unknown): Promise<void> {
    return this.open({ name, argument });
  }

  /** Opens a page that has no route name; settles when it has been closed. */
  push(name: string, build: () => ReactNode): Promise<void> {
    return this.open({ name, build });
  }

  /** Closes the top screen, as the back button does. */
  pop(): void {
    if (this.entries.value.length > 1) history.back();
  }

  private open(route: Omit<RouteEntry, 'id'>): Promise<void> {
    this.listen();
    return new Promise((closed) => {
      const entry: StackEntry = { ...route, id: this.nextId++, closed };
      history.pushState({ [STATE_KEY]: entry.id }, '', `#/${route.name}`);
      this.entries.value = [...this.entries.value, entry];
    });
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    window.addEventListener('popstate', (event) => {
      const target = (event.state as Record<string, unknown> | null)?.[STATE_KEY];
      const stack = this.entries.value;
      const keep = stack.findIndex((e) => e.id === target);
      // A history entry we no longer hold (say, after a reload) leads home.
      const remaining = stack.slice(0, keep === -1 ? 1 : keep + 1);
      if (remaining.length === stack.length) return;
      this.entries.value = remaining;
      for (const closedEntry of stack.slice(remaining.length).reverse()) closedEntry.closed();
    });
  }
}

export const Navigator = new ScreenStack();
