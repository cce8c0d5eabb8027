import React from 'react';

import { PlaceholderScreen } from '../../../../../app/router/placeholder_screen';

export interface LoginViewProps {
  readonly origin: number;
}

/** Placeholder until its module lands. */
export function LoginView(props: LoginViewProps) {
  return <PlaceholderScreen name="LoginView" args={props} />;
}
