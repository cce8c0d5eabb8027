import React from 'react';

import { PlaceholderScreen } from '../../../../../app/router/placeholder_screen';

export interface OtpScreenProps {
  readonly email: string;
  readonly origin: number;
}

/** Placeholder until its module lands. */
export function OtpScreen(props: OtpScreenProps) {
  return <PlaceholderScreen name="OtpScreen" args={props} />;
}
