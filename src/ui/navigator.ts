import type { ReactNode } from 'react';
import { ValueNotifier } from '../lib/value_notifier';
import type { Book } from '../models/bible_model';
import type { VersesUIParams } from '../models/verses_ui_params';

/** The named routes and the argument each one takes. */
export interface RouteArguments {
  home: undefined;
  bible: undefined;
  chapter: Book;
  verse: VersesUIParams;
}

export type RouteName = keyof RouteArguments;

/** A named route with its argument. */
export type NamedRoute<K extends RouteName = RouteName> = {
  [N in K]: { readonly name: N; readonly argument: RouteArguments[N] };
}[K];

/** A page that has no route name, built in place. */
export interface BuiltPage {
  readonly name: string;
  readonly argument?: undefined;
  readonly build: () => ReactNode;
}

/** One screen on the stack: a named route with its argument, or a page built in place. */
export type RouteEntry = (NamedRoute | BuiltPage) & { readonly id: number };

type StackEntry = RouteEntry & { readonly closed: () => void };

const HOME: StackEntry = { id: 0, name: 'home', argument: undefined, closed: () => {} };
const STATE_KEY = 'queloraRoute';
const HOLD_KEY = 'queloraHold';

interface BackHold {
  readonly id: number;
  readonly onBack: () => void;
}

/**
 * The screen stack, kept in step with the browser history so that the back
 * button and the back gesture close the top screen as they do on a phone.
 */
class ScreenStack {
  readonly entries = new ValueNotifier<readonly StackEntry[]>([HOME]);
  private nextId = 1;
  private listening = false;
  private hold: BackHold | null = null;

  /** Opens a named route; settles when that screen has been closed. */
  pushNamed<K extends RouteName>(
    ...[name, argument]: RouteArguments[K] extends undefined ? [K] : [K, RouteArguments[K]]
  ): Promise<void> {
    return this.open({ name, argument } as NamedRoute);
  }

  /** Opens a page that has no route name; settles when it has been closed. */
  push(name: string, build: () => ReactNode): Promise<void> {
    return this.open({ name, build });
  }

  /** Closes the top screen, as the back button does. */
  pop(): void {
    if (this.entries.value.length > 1) history.back();
  }

  /**
   * Lets the next Back close something drawn over the top screen (a sheet) instead of the screen:
   * `onBack` runs then. `release` gives Back back to the screens; with `andPop` it also closes the
   * top screen, in the same step.
   */
  holdBack(onBack: () => void): (options?: { andPop?: boolean }) => void {
    this.listen();
    const hold = { id: this.nextId++, onBack };
    this.hold = hold;
    const top = this.entries.value[this.entries.value.length - 1];
    history.pushState({ [STATE_KEY]: top.id, [HOLD_KEY]: hold.id }, '', location.href);
    return ({ andPop = false } = {}) => {
      if (this.hold !== hold) {
        if (andPop) this.pop();
        return;
      }
      this.hold = null;
      history.go(andPop && this.entries.value.length > 1 ? -2 : -1);
    };
  }

  private open(route: NamedRoute | BuiltPage): Promise<void> {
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
      const state = event.state as Record<string, unknown> | null;
      const hold = this.hold;
      if (hold && state?.[HOLD_KEY] !== hold.id) {
        this.hold = null;
        hold.onBack();
      }
      const target = state?.[STATE_KEY];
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
