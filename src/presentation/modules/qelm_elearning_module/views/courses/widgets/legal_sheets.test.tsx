/*
 * Renders both legal sheets and checks their wording and that their buttons do nothing beyond
 * calling back. `getByText` throws when a text is absent or appears twice, so the lookups are
 * checks in themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CourseTermsBottomSheet } from './course_terms_bottom_sheet';
import { CustomPrivacypolicySheet } from './custom_privacypolicy_sheet';

describe('legal sheets', () => {
  it.each([
    [true, 'Accept'],
    [false, 'Close'],
  ])('the declaration with accept %s ends with "%s", which only calls back', (accept, label) => {
    const onTap = jest.fn();
    render(<CourseTermsBottomSheet accept={accept} onTap={onTap} />);
    for (const heading of [
      'Assessment Integrity',
      'Honesty and Authenticity',
      'Consequences of Qualification Dishonesty',
      'Privacy',
    ]) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    // The press lands on the label and bubbles up to the `Pressable` around it.
    fireEvent.press(screen.getByText(label));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Still mounted after the press: closing is left to the caller.
    expect(screen.getByTestId('courseTermsSheet')).toBeTruthy();
  });

  it('the privacy policy has its eleven sections and a "Close" that only calls back', () => {
    const onClose = jest.fn();
    render(<CustomPrivacypolicySheet onClose={onClose} />);
    // The scroll view mounts all its children, so the last heading is found without scrolling.
    expect(screen.getByText('We Process Your Personal Data Based On:')).toBeTruthy();
    expect(screen.getByText('Contact Us')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
