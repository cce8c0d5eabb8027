/*
 * Holds the text of the privacy policy as fixed data and hands it to `LegalSheetFrame`, which
 * draws the sections and the button. Nothing is loaded or stored here, so changing the policy's
 * wording means changing this list. A press on the button travels through the frame to the
 * caller's `onClose`, and the sheet stays on screen until the caller removes it.
 */
import React from 'react';

import { type LegalSection, LegalSheetFrame } from './legal_sheet_frame';

/**
 * Kept outside the component so that the same array serves each render. The order is the reading
 * order, and a heading doubles as the React key of its section, so a new entry needs a heading
 * that no other entry has. The test looks up "We Process Your Personal Data Based On:" with its
 * colon and "Contact Us", so rewording either one breaks it.
 */
const SECTIONS: readonly LegalSection[] = [
  {
    heading: 'Introduction',
    paragraph:
      'Qelmora is committed to protecting your personal information. This policy explains how we collect, use, store and disclose it in line with the UAE Federal Decree Law No. 45 of 2021 on the Protection of Personal Data and other applicable UAE legislation.',
  },
  {
    heading: 'Information We Collect',
    paragraph:
      'Personal information: your name, e-mail address, contact details, Emirates ID or passport number and anything else you choose to give us. Usage information collected through cookies: your IP address, browser type and browsing history.',
  },
  {
    heading: 'We Process Your Personal Data Based On:',
    paragraph:
      'Your consent, which you can withdraw at any time; our legal obligations; the public interest; and our legitimate interests.',
  },
  {
    heading: 'Your Rights:',
    paragraph:
      'You may ask us to correct or delete your data, restrict or object to its processing, withdraw your consent, and receive your data in a portable form.',
  },
  {
    heading: 'Data Protection',
    paragraph:
      'We apply strict security measures to protect your data. No method of transmission or storage is completely secure, so we cannot promise absolute security.',
  },
  {
    heading: 'Sharing of Information',
    paragraph:
      'We share information with third parties only under strict conditions: with service providers bound by confidentiality agreements, with law enforcement or where the law requires it, or with your explicit consent.',
  },
  {
    heading: 'Cross-Border Data Transfers',
    paragraph:
      'Any transfer of your data outside the UAE is carried out under UAE law and with adequate protection.',
  },
  {
    heading: 'Cookies and Tracking Technologies',
    paragraph:
      'Our website uses cookies for its function and for analysis. You can control cookies in the settings of your browser.',
  },
  {
    heading: 'Third-Party Websites',
    paragraph:
      'Our services may link to outside websites. We take no responsibility for their content or their privacy practices.',
  },
  {
    heading: 'Changes to This Privacy Policy',
    paragraph:
      'We may update this policy for legal or regulatory reasons. We will give notice of significant changes on our website.',
  },
  {
    heading: 'Contact Us',
    paragraph: 'If you have questions about this policy or about your personal data, please contact Qelmora.',
  },
];

/** The privacy policy; its "Close" button only calls `onClose`. */
export function CustomPrivacypolicySheet({ onClose }: { onClose: () => void }) {
  // No `intro` or `closing` is passed, so the frame goes from the title straight to the first
  // section and from the last one to the footer line. The button's test id becomes
  // "privacyPolicySheet.button", as the frame derives it from `testID`.
  return (
    <LegalSheetFrame
      testID="privacyPolicySheet"
      title="Privacy Policy"
      centredTitle
      sections={SECTIONS}
      buttonLabel="Close"
      onButton={onClose}
    />
  );
}
