/** The events of `CourseBloc`. */
export abstract class CourseEvent {}
