/*
 * Shows the shared placeholder screen under this view's name and passes both flags on unchanged as
 * its arguments.
 */
import React from 'react';

import { PlaceholderScreen } from '../../../../../app/router/placeholder_screen';

export interface ExploreQualifnViewProps {
  readonly featured: boolean;
  readonly focusSearch: boolean;
}

/** Placeholder until its module lands. */
export function ExploreQualifnView(props: ExploreQualifnViewProps) {
  return <PlaceholderScreen name="ExploreQualifnView" args={props} />;
}
