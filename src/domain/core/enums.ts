/** Which bearer token an authenticated request sends. */
export enum ModuleType {
  exam = 'exam',
  eLearning = 'eLearning',
}

/** The booking state of a course's final exam. */
export enum ExamBookType {
  notScheduled = 'notScheduled',
  scheduled = 'scheduled',
  reschedule = 'reschedule',
}

/** The part of a course's exam information that decides its booking state. */
export interface ExamInfoLike {
  readonly date: string;
  readonly completed: boolean;
}

export function examBookTypeOf(examInfo: ExamInfoLike | null | undefined): ExamBookType {
  if (!examInfo || examInfo.date === '') return ExamBookType.notScheduled;
  return examInfo.completed ? ExamBookType.scheduled : ExamBookType.reschedule;
}

/** The booking kind text that the booking screen receives. */
export function bookTypeText(type: ExamBookType): 'Re-Schedule' | 'Regular' {
  return type === ExamBookType.reschedule ? 'Re-Schedule' : 'Regular';
}
