import type { IBaseClient } from '../../../domain/core/i_base_client';
import type { IExamScheduleRepository } from '../../../domain/repositories/e_learning_module/i_exam_schedule_repository';

/** Booking of a course's exam through the shared HTTP client. */
export class ExamScheduleRepository implements IExamScheduleRepository {
  constructor(protected readonly client: IBaseClient) {}
}
