/**
 * Describes list requests as values: a variant picks the list, and `limit` and `skip` travel with
 * it. The shared static instances take the defaults, so each carries 0 and 0.
 */
export type HomeBlocEventVariant =
  | 'getAllcourses'
  | 'getFeaturedcourses'
  | 'getOngoingcourses'
  | 'getNotifications';

/** The events of `HomeBlocBloc`: four variants, each with `limit` and `skip` (always 0 and 0). */
export class HomeBlocEvent {
  constructor(
    readonly variant: HomeBlocEventVariant,
    readonly limit = 0,
    readonly skip = 0,
  ) {}

  static readonly getAllcourses = new HomeBlocEvent('getAllcourses');
  static readonly getFeaturedcourses = new HomeBlocEvent('getFeaturedcourses');
  static readonly getOngoingcourses = new HomeBlocEvent('getOngoingcourses');
  static readonly getNotifications = new HomeBlocEvent('getNotifications');

  /**
   * Compares by content, so a separately built `getAllcourses` event with 0 and 0 equals the
   * shared one, while a limit of 10 against 0 does not.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof HomeBlocEvent &&
      other.variant === this.variant &&
      other.limit === this.limit &&
      other.skip === this.skip
    );
  }

  toString(): string {
    return `HomeBlocEvent.${this.variant}(limit: ${this.limit}, skip: ${this.skip})`;
  }
}
