import { pushNamed } from '../../../../../app/router/navigation';
import { OwnRoutes } from '../../../../../app/router/route_names';
import type { ExamScheduleBloc } from '../../../../../application/e_learning_module/exam_schedule_bloc/exam_schedule_bloc';
import type { CourseModel } from '../../../../../domain/core/models/course_model/course_model';

/**
 * Sees a booking through after its screen has closed. A booking request has
 * no time-out, so the learner may always leave; but a slot booked on the
 * server must not be lost from sight: when it succeeds, its confirmation
 * opens over whatever is shown then. A failure says nothing, as the learner
 * has moved on. Listens only until the booking has its outcome.
 */
export function followBookingAfterClose(bloc: ExamScheduleBloc, course: CourseModel): void {
  if (bloc.state.bookExamSlotStatus.kind !== 'loading') return;
  const stop = bloc.subscribe(() => {
    const state = bloc.state;
    if (state.bookExamSlotStatus.kind === 'loading') return;
    stop();
    if (state.bookExamSlotStatus.kind === 'success') {
      pushNamed(OwnRoutes.bookingSuccess, { course, bookExamResponse: state.bookExamResponse });
    }
  });
}
