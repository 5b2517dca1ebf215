// The process-wide registry of singletons, keyed by class.

// A class, by its constructor; private constructors (opened by name) included.
// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
type Class<T> = Function & { prototype: T };

class Registry {
  private readonly instances = new Map<Class<unknown>, unknown>();

  registerSingleton<T extends object>(instance: T, as?: Class<T>): void {
    const key = as ?? (instance.constructor as Class<T>);
    if (this.instances.has(key)) throw new Error(`${key.name} is already registered`);
    this.instances.set(key, instance);
  }

  get<T>(type: Class<T>): T {
    if (!this.instances.has(type)) throw new Error(`${type.name} is not registered`);
    return this.instances.get(type) as T;
  }

  /** Registration order, for start-up checks. */
  registeredTypes(): Class<unknown>[] {
    return [...this.instances.keys()];
  }

  /** Empties the registry; tests only, since the app fills it once per process. */
  reset(): void {
    this.instances.clear();
  }
}

export const getIt = new Registry();
