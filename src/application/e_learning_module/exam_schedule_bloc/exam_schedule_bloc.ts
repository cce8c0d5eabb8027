import { Bloc } from '../../core/bloc/bloc';
import type { IExamScheduleRepository } from '../../../domain/repositories/e_learning_module/i_exam_schedule_repository';
import type { ExamScheduleEvent } from './exam_schedule_event';
import { ExamScheduleState } from './exam_schedule_state';

/** The state holder of booking of a course's exam. */
export class ExamScheduleBloc extends Bloc<ExamScheduleEvent, ExamScheduleState> {
  constructor(protected readonly repository: IExamScheduleRepository) {
    super(ExamScheduleState.initial);
  }
}
