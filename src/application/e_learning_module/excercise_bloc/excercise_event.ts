/** The events of `ExcerciseBloc`. */
export abstract class ExcerciseEvent {}
