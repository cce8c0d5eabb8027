/** The events of `CommonBloc`. */
export abstract class CommonEvent {}

/** Fetches the published store versions. */
export class ForceUpdateEvent extends CommonEvent {}
