/**
 * `load`, run at the first call and its promise kept for the later ones. A failure (a fetch while
 * offline, say) is forgotten, so the next call tries again rather than failing for the session.
 * The kept promise is marked settled as React marks one, so that `use` reads it without suspending.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().then(
      (value) => {
        Object.assign(loading as object, { status: 'fulfilled', value });
        return value;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
}
