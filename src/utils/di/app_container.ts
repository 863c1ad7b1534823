/**
 * The provider container and service locator. Each provider is created lazily on its first read
 * and kept for the container's life. Tests build a fresh container and override providers with fakes.
 */
export interface Provider<T> {
  readonly name: string;
  readonly create: (container: AppContainer) => T;
}

/** Declares a provider; nothing is created until a container reads it. */
export function provider<T>(name: string, create: (container: AppContainer) => T): Provider<T> {
  return { name, create };
}

type Entry = { value: unknown };

export class AppContainer {
  private readonly values = new Map<Provider<unknown>, Entry>();
  private readonly overrides = new Map<Provider<unknown>, (container: AppContainer) => unknown>();
  private readonly provided = new Map<Provider<unknown>, (container: AppContainer) => unknown>();
  private readonly creating = new Set<Provider<unknown>>();

  constructor(overrides: readonly Override<unknown>[] = []) {
    for (const o of overrides) this.overrides.set(o.provider, o.create);
  }

  read<T>(p: Provider<T>): T {
    const found = this.values.get(p as Provider<unknown>);
    if (found) return found.value as T;
    if (this.creating.has(p as Provider<unknown>)) {
      throw new Error(`Provider "${p.name}" depends on itself`);
    }
    this.creating.add(p as Provider<unknown>);
    try {
      const key = p as Provider<unknown>;
      const create = (this.overrides.get(key) ?? this.provided.get(key) ?? p.create) as (c: AppContainer) => T;
      const value = create(this);
      this.values.set(p as Provider<unknown>, { value });
      return value;
    } finally {
      this.creating.delete(p as Provider<unknown>);
    }
  }

  /** True once the provider has been created in this container. */
  has(p: Provider<unknown>): boolean {
    return this.values.has(p);
  }

  /**
   * Gives a provider that a lower layer declares the implementation a feature owns (the
   * session the HTTP layer reads). A test's override still wins. Must come before the first read.
   */
  provide<T>(p: Provider<T>, create: (container: AppContainer) => T): void {
    if (this.values.has(p as Provider<unknown>)) throw new Error(`Provider "${p.name}" was read before it was provided`);
    this.provided.set(p as Provider<unknown>, create as (container: AppContainer) => unknown);
  }

  /** Puts an already-made instance in place (the preferences store opened at start-up). */
  register<T>(p: Provider<T>, value: T): T {
    this.values.set(p as Provider<unknown>, { value });
    return value;
  }

  /** Drops a created instance so that the next read makes a new one. */
  invalidate(p: Provider<unknown>): void {
    this.values.delete(p);
  }
}

export interface Override<T> {
  provider: Provider<T>;
  create: (container: AppContainer) => T;
}

export function overrideWith<T>(p: Provider<T>, create: (container: AppContainer) => T): Override<unknown> {
  return { provider: p, create } as Override<unknown>;
}

export function overrideWithValue<T>(p: Provider<T>, value: T): Override<unknown> {
  return overrideWith(p, () => value);
}
