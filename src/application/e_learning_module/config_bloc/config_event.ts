/** The one event type of `ConfigBloc`, with named variants; all instances of a variant are equal. */
export class ConfigEvent {
  // Variants only: use ConfigEvent.getConfig.
  constructor(readonly variant: 'getConfig') {}

  /** Fetches the remote configuration. */
  static readonly getConfig = new ConfigEvent('getConfig');

  equals(other: unknown): boolean {
    return other instanceof ConfigEvent && other.variant === this.variant;
  }
}
