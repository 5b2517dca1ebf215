import { use, type ComponentType, type ReactNode } from 'react';

/** A component whose code is fetched on first use, or earlier through `preload`. */
export type LazyScreen<P> = ((props: P) => ReactNode) & { preload(): Promise<unknown> };

/**
 * A lazily loaded component that, once its code is in, draws at once: unlike `React.lazy`, it
 * does not suspend when preloaded, so a screen opened after `preload` shows in the same frame.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => {
        // Marked as React marks a settled promise, so that `use` reads it without suspending.
        Object.assign(loading as object, { status: 'fulfilled', value: component });
        return component;
      },
      (error: unknown) => {
        // A failed fetch (say, offline) may succeed at the next use.
        loading = undefined;
        throw error;
      },
    ));
  function Lazy(props: P) {
    const Component = use(preload());
    return <Component {...props} />;
  }
  return Object.assign(Lazy, { preload });
}
