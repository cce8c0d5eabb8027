/** The events of `ExamScheduleBloc`. */
export abstract class ExamScheduleEvent {}
