import { use, type ComponentType, type ReactNode } from 'react';
import { loadOnce } from '../../lib/load_once';

/** A component whose code is fetched on first use, or earlier through `preload`. */
export type LazyScreen<P> = ((props: P) => ReactNode) & { preload(): Promise<unknown> };

/**
 * A lazily loaded component that, once its code is in, draws at once: unlike `React.lazy`, it
 * does not suspend when preloaded, so a screen opened after `preload` shows in the same frame.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const preload = loadOnce(load);
  function Lazy(props: P) {
    const Component = use(preload());
    return <Component {...props} />;
  }
  return Object.assign(Lazy, { preload });
}
