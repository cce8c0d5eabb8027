import React from 'react';

import { PlaceholderScreen } from '../../../../../app/router/placeholder_screen';

export interface LessonDetailsProps {
  readonly candidateCourceId: string;
  readonly enrollId: string;
  readonly outcomeId: string;
  readonly videoUrl: string;
  readonly progressPercentage: number;
  readonly isCourseElearningStarted: boolean;
  readonly learningOutcomeName: string;
  readonly isFirstElearning: boolean;
}

/** Placeholder until its module lands. */
export function LessonDetails(props: LessonDetailsProps) {
  return <PlaceholderScreen name="LessonDetails" args={props} />;
}
