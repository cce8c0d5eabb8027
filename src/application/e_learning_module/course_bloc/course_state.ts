import { Equatable } from '../../../domain/core/value_equality';

/** The state of `CourseBloc`; its fields land with its module. */
export class CourseState extends Equatable {
  static readonly initial = new CourseState();
}
