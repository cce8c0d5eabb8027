/** Stops a value stream; calling it again does nothing. */
export type Unsubscribe = () => void;

/**
 * One node of the realtime database, named by its path from the root
 * ("exam_candidate/abc"). Values are plain JSON; a node that does not exist
 * has the value null.
 */
export interface RealtimeRef {
  readonly path: string;
  /** The current value at once, then each change. */
  onValue(listener: (value: unknown) => void, onError?: (error: unknown) => void): Unsubscribe;
  /** Sets the given members and leaves the others as they are. */
  update(members: Record<string, unknown>): Promise<void>;
  /** Registers a value that the server writes here when this client's connection ends. */
  onDisconnectSet(value: unknown): Promise<void>;
}

/** The realtime database of the default Firebase application. */
export interface RealtimeDb {
  ref(path: string): RealtimeRef;
}
