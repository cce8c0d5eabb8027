import { Bloc } from '../../core/bloc/bloc';
import type { ICourseRepository } from '../../../domain/repositories/e_learning_module/i_course_repository';
import type { CourseEvent } from './course_event';
import { CourseState } from './course_state';

/** The state holder of the learner's courses. */
export class CourseBloc extends Bloc<CourseEvent, CourseState> {
  constructor(protected readonly repository: ICourseRepository) {
    super(CourseState.initial);
  }
}
