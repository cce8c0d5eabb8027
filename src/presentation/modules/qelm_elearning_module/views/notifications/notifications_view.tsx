import React from 'react';

import { PlaceholderScreen } from '../../../../../app/router/placeholder_screen';

/** Placeholder until its module lands. */
export function NotificationsView() {
  return <PlaceholderScreen name="NotificationsView" />;
}
