import React from 'react';

import { PlaceholderScreen } from '../../../../../app/router/placeholder_screen';

/** Placeholder until its module lands. */
export function EditProfileScreen() {
  return <PlaceholderScreen name="EditProfileScreen" />;
}
