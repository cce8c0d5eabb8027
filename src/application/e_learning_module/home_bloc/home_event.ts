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

  /** The catalogue's requests of an arrival at Home, in the order Home has always sent them. */
  static readonly courseLists: readonly HomeEvent[] = [
    HomeEvent.getAllcourses,
    HomeEvent.getFeaturedcourses,
    HomeEvent.getOngoingcourses,
  ];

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

/**
 * Raised by start-up once it knows Home opens next: the catalogue's requests go
 * out at once, and the Home that then mounts takes them as its own instead of
 * sending them again (see `HomeBloc.claimArrivalRequests`).
 */
export class HomeArrivalEvent {
  toString(): string {
    return 'HomeArrivalEvent';
  }
}
