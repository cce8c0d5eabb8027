import { Equatable } from '../../../domain/core/value_equality';

/** The state of `ExcerciseBloc`; its fields land with its module. */
export class ExcerciseState extends Equatable {
  static readonly initial = new ExcerciseState();
}
