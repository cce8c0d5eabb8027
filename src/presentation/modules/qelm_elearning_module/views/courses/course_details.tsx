import React from 'react';

import { PlaceholderScreen } from '../../../../../app/router/placeholder_screen';

export interface CourseDetailsProps {
  readonly candidateCourceId: string;
  readonly courseId: string;
  readonly courseName: string;
}

/** Placeholder until its module lands. */
export function CourseDetails(props: CourseDetailsProps) {
  return <PlaceholderScreen name="CourseDetails" args={props} />;
}
