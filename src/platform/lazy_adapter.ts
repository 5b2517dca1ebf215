import { loadOnce } from '../lib/load_once';

/** A port whose every member is a method that settles later. */
type AsyncPort<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * The adapter `load` gives, fetched and made at the first call of one of its `methods` (every
 * member of the port, each named once): the start's code holds only these calls forwarded.
 */
export function lazyAdapter<T extends AsyncPort<T>>(load: () => Promise<T>, methods: Record<keyof T, true>): T {
  const adapter = loadOnce(load);
  const forward =
    (name: keyof T) =>
    async (...args: never[]) =>
      (await adapter())[name](...args);
  return Object.fromEntries(Object.keys(methods).map((name) => [name, forward(name as keyof T)])) as T;
}
