import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SOMETHING_WENT_WRONG, type Status } from '../../../application/core/status';
import { useResponsive } from '../responsive/responsive_provider';
import { argb } from '../theme/app_colors';
import { PrimaryButton } from './primary_button';
import { Text } from './text';

/**
 * The text of a load that failed, or null for any other status. A failed load
 * is never shown as an empty list: "nothing there" is for a successful empty
 * reply only.
 */
export function failedLoadText(status: Status): string | null {
  if (status.kind === 'failure' || status.kind === 'authFailure')
    return status.message ?? SOMETHING_WENT_WRONG;
  if (status.kind === 'maintenanceMode') return SOMETHING_WENT_WRONG;
  return null;
}

export interface LoadFailureViewProps {
  readonly message: string;
  readonly onRetry: () => void;
  /** The view's id; its parts are `<testID>.message` and `<testID>.retry`. */
  readonly testID: string;
}

/** Where a list could not be loaded and there is nothing earlier to keep: the failure and "Try again". */
export function LoadFailureView({ message, onRetry, testID }: LoadFailureViewProps) {
  const { r, sp } = useResponsive();
  return (
    <View testID={testID} style={[styles.centre, { padding: r(24) }]}>
      <Text testID={`${testID}.message`} style={[styles.message, { fontSize: sp(14), marginBottom: r(16) }]}>
        {message}
      </Text>
      <PrimaryButton label="Try again" onPressed={onRetry} testID={`${testID}.retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: argb(0xff424b57), textAlign: 'center' },
});
