/** A reply that the test settles when it wants: `resolve`/`reject` after the request was made. */
export class Pending<T> {
  readonly promise: Promise<T>;
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

/** A fake's reply: a value, a failure to throw, or one the test settles later. */
export type FakeAnswer<T> = T | Error | Pending<T>;

/** The promise a fake hands back for the reply a test has set. */
export function settleAnswer<T>(value: FakeAnswer<T>): Promise<T> {
  if (value instanceof Pending) return value.promise;
  if (value instanceof Error) return Promise.reject(value);
  return Promise.resolve(value);
}
