import { createContext, use, useContext, type ComponentType, type ReactNode } from 'react';
import { loadFeatureTexts } from '../../i18n/feature_texts';
import { loadOnce } from '../../lib/load_once';

/** A component whose code is fetched on first use, or earlier through `preload`. */
export type LazyScreen<P> = ((props: P) => ReactNode) & { preload(): Promise<unknown> };

/** The code of a screen or page did not arrive (offline, or a version gone from the server). */
export class CodeLoadError extends Error {
  constructor(cause: unknown) {
    super(`The code could not be loaded: ${String(cause)}`, { cause });
    this.name = 'CodeLoadError';
  }
}

/**
 * The attempt a drawing belongs to, given by the boundary around it: a new one when a screen is
 * opened or its "Try again" pressed. A fetch that failed is tried again only in a new attempt, so
 * a failed drawing fails at once rather than fetching on every redraw.
 */
export const LoadAttempt = createContext(0);

let attempts = 0;
/** A number for an attempt that no drawing has had yet. */
export const newLoadAttempt = () => ++attempts;

/**
 * A lazily loaded component that, once its code is in, draws at once: unlike `React.lazy`, it
 * does not suspend when preloaded, so a screen opened after `preload` shows in the same frame.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const preload = loadOnce(() =>
    // The feature texts come with the code: a screen drawn once preloaded waits for neither.
    Promise.all([load(), loadFeatureTexts()]).then(
      ([component]) => component,
      (error: unknown) => {
        throw new CodeLoadError(error);
      },
    ),
  );
  let failed: { attempt: number; code: Promise<ComponentType<P>> } | undefined;
  let watched: Promise<ComponentType<P>> | undefined;
  const codeFor = (attempt: number) => {
    if (failed?.attempt === attempt) return failed.code;
    const code = preload();
    if (code !== watched) {
      watched = code;
      code.catch(() => (failed = { attempt, code }));
    }
    return code;
  };
  function Lazy(props: P) {
    const Component = use(codeFor(useContext(LoadAttempt)));
    return <Component {...props} />;
  }
  return Object.assign(Lazy, { preload });
}
