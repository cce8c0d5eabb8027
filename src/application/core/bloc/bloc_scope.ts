import type { Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

/** One lazily created state holder: its class (the key) and how to make it. */
export interface BlocEntry<B extends AnyBloc = AnyBloc> {
  readonly type: BlocClass<B>;
  readonly create: () => B;
}

export function blocEntry<B extends AnyBloc>(type: BlocClass<B>, create: () => B): BlocEntry<B> {
  return { type, create };
}

/**
 * The scope of the application's state holders: each is made on the first
 * read and kept until the scope is closed, so every screen sees one instance.
 */
export class BlocScope {
  private readonly entries = new Map<BlocClass<AnyBloc>, () => AnyBloc>();
  private readonly made = new Map<BlocClass<AnyBloc>, AnyBloc>();

  constructor(entries: readonly BlocEntry[]) {
    for (const entry of entries) {
      if (this.entries.has(entry.type)) throw new Error(`${entry.type.name} is provided twice`);
      this.entries.set(entry.type, entry.create);
    }
  }

  /**
   * Adds the state holders of a part of the app that arrived later (with its
   * screens). One already provided keeps its entry, and its instance if made.
   */
  provide(entries: readonly BlocEntry[]): void {
    for (const entry of entries)
      if (!this.entries.has(entry.type)) this.entries.set(entry.type, entry.create);
  }

  read<B extends AnyBloc>(type: BlocClass<B>): B {
    const existing = this.made.get(type);
    if (existing) return existing as B;
    const create = this.entries.get(type);
    if (!create) throw new Error(`No provider of ${type.name} above this screen`);
    const bloc = create();
    this.made.set(type, bloc);
    return bloc as B;
  }

  /** Whether the state holder has been made yet (for tests and diagnostics). */
  has(type: BlocClass<AnyBloc>): boolean {
    return this.made.has(type);
  }

  close(): void {
    for (const bloc of this.made.values()) bloc.close();
    this.made.clear();
  }
}
