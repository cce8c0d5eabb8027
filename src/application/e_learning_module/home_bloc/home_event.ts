export type HomeEventVariant =
  | 'getAllcourses'
  | 'getFeaturedcourses'
  | 'getOngoingcourses'
  | 'getNotifications';

/** The events of `HomeBloc`: four variants, each with `limit` and `skip` (always 0 and 0). */
export class HomeEvent {
  constructor(
    readonly variant: HomeEventVariant,
    readonly limit = 0,
    readonly skip = 0,
  ) {}

  static readonly getAllcourses = new HomeEvent('getAllcourses');
  static readonly getFeaturedcourses = new HomeEvent('getFeaturedcourses');
  static readonly getOngoingcourses = new HomeEvent('getOngoingcourses');
  static readonly getNotifications = new HomeEvent('getNotifications');

  equals(other: unknown): boolean {
    return (
      other instanceof HomeEvent &&
      other.variant === this.variant &&
      other.limit === this.limit &&
      other.skip === this.skip
    );
  }

  toString(): string {
    return `HomeEvent.${this.variant}(limit: ${this.limit}, skip: ${this.skip})`;
  }
}
