/** Reads another provider's value from the container that is making this one. */
export type ProviderReader = <T>(provider: Provider<T>) => T;

/**
 * An entry of the app-wide dependency container. A provider is a key: its value lives in a `Container`, made by
 * `create` on first read, unless the container was built with an override for it.
 */
export interface Provider<T> {
  readonly name: string;
  readonly create: (read: ProviderReader) => T;
}

/** A value a container answers for a provider in place of the provider's own. */
export interface Override {
  readonly provider: Provider<unknown>;
  readonly value: unknown;
}

export function defineProvider<T>(name: string, create: (read: ProviderReader) => T): Provider<T> {
  return Object.freeze({ name, create });
}

export function overrideWithValue<T>(provider: Provider<T>, value: T): Override {
  return Object.freeze({ provider, value });
}

/**
 * Holds the values of providers: each is made once, on its first read, and kept for the container's life. A
 * creation that throws keeps nothing, so the next read tries again.
 */
export class Container {
  readonly #values = new Map<Provider<unknown>, unknown>();
  readonly #creating: Provider<unknown>[] = [];

  constructor(overrides: readonly Override[] = []) {
    for (const { provider, value } of overrides) {
      if (this.#values.has(provider)) throw new Error(`${provider.name} is overridden more than once`);
      this.#values.set(provider, value);
    }
  }

  readonly read = <T>(provider: Provider<T>): T => {
    if (this.#values.has(provider)) return this.#values.get(provider) as T;
    const start = this.#creating.indexOf(provider);
    if (start >= 0) {
      const cycle = [...this.#creating.slice(start), provider].map((entry) => entry.name).join(' -> ');
      throw new Error(`Providers depend on each other in a cycle: ${cycle}`);
    }
    this.#creating.push(provider);
    try {
      const value = provider.create(this.read);
      this.#values.set(provider, value);
      return value;
    } finally {
      this.#creating.pop();
    }
  };
}
