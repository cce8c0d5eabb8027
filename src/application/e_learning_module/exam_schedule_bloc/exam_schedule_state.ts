import { Equatable } from '../../../domain/core/value_equality';

/** The state of `ExamScheduleBloc`; its fields land with its module. */
export class ExamScheduleState extends Equatable {
  static readonly initial = new ExamScheduleState();
}
