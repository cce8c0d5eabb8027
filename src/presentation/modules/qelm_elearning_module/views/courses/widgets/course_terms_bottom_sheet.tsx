/*
 * Supplies the wording of the course integrity declaration and leaves layout, scrolling and the
 * button to `LegalSheetFrame`. The component keeps no state: `accept` picks the button's label,
 * and the press goes straight to the caller's `onTap`, which has to tell the two uses apart and
 * close the sheet itself.
 */
import React from 'react';

import { type LegalSection, LegalSheetFrame } from './legal_sheet_frame';

/**
 * Shown in this order below the intro, whose "the following" refers to these entries. The frame
 * uses each heading as its React key, so headings must stay unique; the sheet's test also finds
 * them by their exact text.
 */
const SECTIONS: readonly LegalSection[] = [
  {
    heading: 'Assessment Integrity',
    paragraph:
      'I will complete every assessment of this course, quizzes and examinations included, on my own and without help from any other person, source or tool that the assessment does not allow.',
  },
  {
    heading: 'Honesty and Authenticity',
    paragraph:
      'The answers I give will be honest and my own work. I will not plagiarise or use any other form of dishonesty towards the qualification.',
  },
  {
    heading: 'Consequences of Qualification Dishonesty',
    paragraph:
      'I understand that cheating or plagiarism may lead to disciplinary action, up to and including disqualification from the course.',
  },
  {
    heading: 'Privacy',
    paragraph:
      'I understand that my scores and my progress may be recorded and monitored to protect the integrity of the course.',
  },
];

/**
 * The course assessment integrity declaration. With `accept` the sheet ends
 * with "Accept", otherwise with "Close"; either button only calls `onTap`.
 */
export function CourseTermsBottomSheet({ onTap, accept }: { onTap: () => void; accept: boolean }) {
  return (
    <LegalSheetFrame
      testID="courseTermsSheet"
      title="Course Assessment Integrity Declaration Form"
      intro="I acknowledge that I am enrolling in the course independently. I understand and agree to the following"
      sections={SECTIONS}
      closing="By agreeing, I confirm that I have read and understood this declaration and I commit to honesty and integrity throughout the course."
      buttonLabel={accept ? 'Accept' : 'Close'}
      onButton={onTap}
    />
  );
}
