import React from 'react';

import type { CourseModel } from '../../../../../domain/core/models/course_model/course_model';
import { PlaceholderScreen } from '../../../../../app/router/placeholder_screen';

export interface ExamScheduleProps {
  readonly course: CourseModel;
  readonly bookType: string;
}

/** Placeholder until its module lands. */
export function ExamSchedule(props: ExamScheduleProps) {
  return <PlaceholderScreen name="ExamSchedule" args={props} />;
}
