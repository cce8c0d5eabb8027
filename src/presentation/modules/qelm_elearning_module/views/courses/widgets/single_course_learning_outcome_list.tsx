/*
 * Lists a course's outcomes as rows with a thumbnail, details, a minutes label and a drawn lock.
 * The whole row is one button, and each press goes to the caller's handler, so the list keeps no
 * state and starts no purchase itself. Sizes go through the responsive helpers.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LearningOutcomeModel } from '../../../../../../domain/core/models/learning_outcome_model/learning_outcome_model';
import { useResponsive } from '../../../../../core/responsive/responsive_provider';
import { argb } from '../../../../../core/theme/app_colors';
import { lockedRowMinutes } from './course_rules';
import { OUTCOME_DETAIL_GREY, OutcomeRowDetails } from './outcome_row_details';
import { OutcomeThumbnail } from './outcome_thumbnail';
import { Text } from '../../../../../core/widgets/text';

/**
 * Shared with the outcome details, so the minutes, the lock and the details keep one grey.
 */
const GREY = OUTCOME_DETAIL_GREY;

/** The outcomes of a course not bought: every row locked, and a tap starts the purchase. */
export function SingleCourseLearningOutcomeList({
  outcomes,
  onBuy,
}: {
  outcomes: readonly LearningOutcomeModel[];
  /**
   * Takes no outcome, so the caller can't tell from it which row was tapped.
   */
  onBuy: () => void;
}) {
  const { r, sp } = useResponsive();
  // An empty list leaves just the padded container. The key joins id and index, so two outcomes
  // with the same id still get distinct keys, while the test ids count rows from 0 by index alone.
  return (
    <View style={{ paddingHorizontal: r(16) }} testID="lockedOutcomeList">
      {outcomes.map((outcome, index) => (
        <Pressable
          key={`${outcome.id}|${index}`}
          testID={`lockedOutcomeList.row${index}`}
          accessibilityRole="button"
          onPress={onBuy}
          style={[styles.row, { padding: r(10), marginBottom: r(10), borderRadius: r(10) }]}
        >
          <OutcomeThumbnail outcome={outcome} testID={`lockedOutcomeList.row${index}.thumbnail`} />
          <OutcomeRowDetails outcome={outcome}>
            <Text
              style={[styles.grey, { fontSize: sp(12) }]}
              testID={`lockedOutcomeList.row${index}.minutes`}
            >
              {lockedRowMinutes(outcome)}
            </Text>
          </OutcomeRowDetails>
          <LockOutline size={r(20)} testID={`lockedOutcomeList.row${index}.lock`} />
        </Pressable>
      ))}
    </View>
  );
}

/** A rounded lock outline: a shackle over a body. */
function LockOutline({ size, testID }: { size: number; testID: string }) {
  // The line thins with the size but stops at 1.5: size 20 gives about 1.67, and anything below 18
  // gets 1.5. The shackle's 0.45 and the body's 0.55 of the height add up to the full box, so
  // changing one means changing the other.
  const stroke = Math.max(1.5, size / 12);
  return (
    <View
      testID={testID}
      accessibilityLabel="Locked"
      style={{ width: size, height: size, alignItems: 'center' }}
    >
      <View
        style={{
          width: size * 0.5,
          height: size * 0.45,
          borderWidth: stroke,
          borderBottomWidth: 0,
          borderColor: GREY,
          borderTopLeftRadius: size * 0.25,
          borderTopRightRadius: size * 0.25,
        }}
      />
      <View
        style={{
          width: size * 0.8,
          height: size * 0.55,
          borderWidth: stroke,
          borderColor: GREY,
          borderRadius: size * 0.15,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: argb(0xffe6e6e6),
  },
  grey: { color: GREY },
});
