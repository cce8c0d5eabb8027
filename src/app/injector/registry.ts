/**
 * The dependency registry: factories and lazy singletons looked up by typed
 * tokens (TypeScript types are erased, so each entry needs a runtime key).
 */
export class Token<T> {
  constructor(readonly name: string) {}
  // Keeps T in the type so that Token<A> and Token<B> do not mix.
  protected phantom(): T | undefined {
    return undefined;
  }
}

type Entry<T> = { kind: 'factory'; make: () => T } | { kind: 'lazySingleton'; make: () => T; instance?: T };

export class Registry {
  private readonly entries = new Map<Token<unknown>, Entry<unknown>>();

  /** A new instance on every lookup. */
  registerFactory<T>(token: Token<T>, make: () => T): void {
    this.entries.set(token, { kind: 'factory', make });
  }

  /** One instance, made on the first lookup and kept for the run. */
  registerLazySingleton<T>(token: Token<T>, make: () => T): void {
    this.entries.set(token, { kind: 'lazySingleton', make });
  }

  get<T>(token: Token<T>): T {
    const entry = this.entries.get(token) as Entry<T> | undefined;
    if (!entry) throw new Error(`Nothing is registered for ${token.name}`);
    if (entry.kind === 'factory') return entry.make();
    if (entry.instance === undefined) entry.instance = entry.make();
    return entry.instance;
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.entries.has(token);
  }

  reset(): void {
    this.entries.clear();
  }
}

/** The process-wide registry that start-up fills. */
export const registry = new Registry();
