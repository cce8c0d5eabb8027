import React from 'react';

import { PlaceholderScreen } from '../../../../../app/router/placeholder_screen';

export interface CreateAccountViewProps {
  readonly email?: string;
  readonly origin: number;
}

/** Placeholder until its module lands. */
export function CreateAccountView(props: CreateAccountViewProps) {
  return <PlaceholderScreen name="CreateAccountView" args={props} />;
}
