import type { ReactNode } from 'react';
import { ValueNotifier } from '../../lib/value_notifier';
import type { Book } from '../../models/bible_model';
import type { VersesUIParams } from '../../models/verses_ui_params';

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
export type RouteEntry = (NamedRoute | BuiltPage) & {
  readonly id: number;
  /** The screen that draws the entry: an entry put in place of one of the same route keeps it. */
  readonly screenKey: number;
};

type StackEntry = RouteEntry & { readonly closed: () => void };

const HOME: StackEntry = { id: 0, screenKey: 0, name: 'home', argument: undefined, closed: () => {} };
const STATE_KEY = 'queloraRoute';
/** Marks the history entry that stands for an open drawer, menu, dialog or sheet. */
const LAYER_KEY = 'queloraLayer';

const isLayerEntry = (state: unknown) => (state as Record<string, unknown> | null)?.[LAYER_KEY] === true;

/**
 * The screen stack, kept in step with the browser history so that the back
 * button and the back gesture close the top screen as they do on a phone.
 * While a layer is open above the top screen, one more history entry stands for it.
 */
class ScreenStack {
  readonly entries = new ValueNotifier<readonly StackEntry[]>([HOME]);
  /** Runs when the history's Back leaves a layer's entry: that press is the layer's. */
  onLayerBack: () => void = () => {};
  private nextId = 1;
  /** A replaced entry's id to the id of the entry that took its place. */
  private readonly replacedBy = new Map<number, number>();
  private listening = false;
  // Whether the current history entry is a layer's (also one left from before a reload). The
  // module also loads where there is no history (the chat clients' tests run in Node).
  private onLayerEntry = isLayerEntry(globalThis.history?.state);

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

  /** Whether a screen stands above the home screen. */
  canPop(): boolean {
    return this.entries.value.length > 1;
  }

  /**
   * Opens a named route in place of the top screen, in one change of the stack and on the same
   * history entry; whoever waits for the top screen to close now waits for this one.
   */
  replaceNamed<K extends RouteName>(
    ...[name, argument]: RouteArguments[K] extends undefined ? [K] : [K, RouteArguments[K]]
  ): void {
    const stack = this.entries.value;
    if (stack.length === 1) {
      void this.open({ name, argument } as NamedRoute);
      return;
    }
    const replaced = stack[stack.length - 1];
    const id = this.nextId++;
    const entry: StackEntry = {
      ...({ name, argument } as NamedRoute),
      id,
      // The same screen shows the next chapter: what both show stays as it is, drawn once.
      screenKey: replaced.name === name ? replaced.screenKey : id,
      closed: replaced.closed,
    };
    // The history may still hold the replaced entry's id below a layer's entry: Back there is Back here.
    this.replacedBy.set(replaced.id, entry.id);
    // A layer closed by its own choice leaves its entry on top: it stays a layer's, or the screen
    // would stand for two entries and one Back would do nothing.
    history.replaceState({ [STATE_KEY]: entry.id, ...(this.onLayerEntry && { [LAYER_KEY]: true }) }, '', `#/${name}`);
    this.entries.value = [...stack.slice(0, -1), entry];
  }

  /**
   * Puts `route` in place of the screen beneath the top one, when that screen is of the same route
   * (a chapter grid under its reader), so that Back from the top leads to it; otherwise nothing.
   * Its history entry stays where it is and now stands for the new screen.
   */
  replaceBeneath(route: NamedRoute): void {
    const stack = this.entries.value;
    const beneath = stack.at(-2);
    if (stack.length < 3 || beneath?.name !== route.name) return;
    const entry: StackEntry = { ...route, id: this.nextId++, screenKey: beneath.screenKey, closed: beneath.closed };
    this.replacedBy.set(beneath.id, entry.id);
    this.entries.value = [...stack.slice(0, -2), entry, stack[stack.length - 1]];
  }

  /** Closes the top screen, as the back button does. */
  pop(): void {
    if (this.canPop()) history.back();
  }

  /**
   * Gives the open layers a history entry above the top screen's, so that the browser's Back
   * comes to `onLayerBack` instead of closing the screen or leaving the page. One entry serves
   * all layers: it is put back while any remains open.
   */
  guardLayer(): void {
    this.listen();
    if (this.onLayerEntry) return;
    this.onLayerEntry = true;
    const top = this.entries.value[this.entries.value.length - 1];
    history.pushState({ [STATE_KEY]: top.id, [LAYER_KEY]: true }, '');
  }

  private open(route: NamedRoute | BuiltPage): Promise<void> {
    this.listen();
    return new Promise((closed) => {
      const id = this.nextId++;
      const entry: StackEntry = { ...route, id, screenKey: id, closed };
      history.pushState({ [STATE_KEY]: entry.id }, '', `#/${route.name}`);
      this.onLayerEntry = false;
      this.entries.value = [...this.entries.value, entry];
    });
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    window.addEventListener('popstate', (event) => {
      let target = (event.state as Record<string, unknown> | null)?.[STATE_KEY];
      while (typeof target === 'number' && this.replacedBy.has(target)) target = this.replacedBy.get(target);
      const leftLayerEntry = this.onLayerEntry && !isLayerEntry(event.state);
      this.onLayerEntry = isLayerEntry(event.state);
      const stack = this.entries.value;
      const keep = stack.findIndex((e) => e.id === target);
      // A history entry we no longer hold (say, after a reload) leads home.
      const remaining = stack.slice(0, keep === -1 ? 1 : keep + 1);
      if (remaining.length === stack.length) {
        // Back from a layer's entry to its screen's own: the press closes the layer (or, when
        // that has closed already, does what the next Back would).
        if (leftLayerEntry) this.onLayerBack();
        return;
      }
      this.entries.value = remaining;
      for (const closedEntry of stack.slice(remaining.length).reverse()) closedEntry.closed();
    });
  }
}

export const Navigator = new ScreenStack();
