import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LearningOutcomeModel } from '../../../../../../domain/core/models/learning_outcome_model/learning_outcome_model';
import { useResponsive } from '../../../../../core/responsive/responsive_provider';
import { argb } from '../../../../../core/theme/app_colors';
import { Text } from '../../../../../core/widgets/text';

export const OUTCOME_DETAIL_GREY = argb(0xff7e8690);

/**
 * The middle of an outcome row: the outcome's name and short description on a
 * line each, then whatever line the list adds under them.
 */
export function OutcomeRowDetails({
  outcome,
  children,
}: {
  outcome: LearningOutcomeModel;
  children?: ReactNode;
}) {
  const { r, sp } = useResponsive();
  return (
    <View style={[styles.details, { marginHorizontal: r(10) }]}>
      <Text numberOfLines={1} ellipsizeMode="clip" style={[styles.name, { fontSize: sp(14) }]}>
        {outcome.name}
      </Text>
      <Text numberOfLines={1} style={[styles.grey, { fontSize: sp(12) }]}>
        {outcome.shortDescription[0]?.value ?? ''}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  details: { flex: 1 },
  name: { color: '#000000', fontWeight: '600' },
  grey: { color: OUTCOME_DETAIL_GREY },
});
