import React from 'react';

import type { CourseModel } from '../../../../../domain/core/models/course_model/course_model';
import type { BookExamResponseModel } from '../../../../../domain/core/models/book_exam_response_model/book_exam_response_model';
import { PlaceholderScreen } from '../../../../../app/router/placeholder_screen';

export interface SuccessExamScheduleProps {
  readonly course: CourseModel;
  readonly bookExamResponse: BookExamResponseModel;
}

/** Placeholder until its module lands. */
export function SuccessExamSchedule(props: SuccessExamScheduleProps) {
  return <PlaceholderScreen name="SuccessExamSchedule" args={props} />;
}
