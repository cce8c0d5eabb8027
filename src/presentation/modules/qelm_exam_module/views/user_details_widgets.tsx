/*
 * Turns the reply of the exam check into the text and rows of the user details screen.
 * `detailRows` fixes the labels, their order and the formatted values, and the components only lay
 * out what they are given. Absent text becomes an empty string, so a row is kept even when its
 * value is missing.
 */
import { format } from 'date-fns/format';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Candidate } from '../../../../domain/core/models/candidate/candidate';
import type { CheckExamModel } from '../../../../domain/core/models/check_exam_model/check_exam_model';
import { useResponsive } from '../../../core/responsive/responsive_provider';
import { argb } from '../../../core/theme/app_colors';
import { Text } from '../../../core/widgets/text';

const DARK = argb(0xff091524);
const GREY = argb(0xff7e8690);
export const DIVIDER_COLOR = argb(0xffe6e8ea);

/** The slot's start (seconds since 1970 UTC; absent counts as 0) in local time. */
export function formatExamSlot(seconds: number | undefined): string {
  // `Date` takes milliseconds, hence the factor 1000. A slot at 09:05 local time on 1 March 2024
  // reads "01 Fri, March - 09:05 AM"; the year is not shown.
  return format(new Date((seconds ?? 0) * 1000), 'dd EEE, MMMM - hh:mm a');
}

/** The label and value rows of the details list, in display order. */
export function detailRows(model: CheckExamModel): [string, string][] {
  // The screen uses each label as React key and as part of the row's test id, so labels must stay
  // unique. For the type, only an explicit true gives "New"; an absent flag reads "Re-Sit".
  return [
    ['Course', model.cource_name ?? ''],
    ['Exam code', model.exam_code ?? ''],
    ['Date & time', formatExamSlot(model.exam_slot_date_time)],
    ['Nationality', model.candidate?.candidate_nationality ?? ''],
    ['Place of work', model.candidate?.candidate_place_of_work ?? ''],
    ['Training centre', model.training_center?.training_center_name ?? ''],
    ['Trainer', model.trainer?.trainer_name ?? ''],
    ['Type', model.is_new_candidate === true ? 'New' : 'Re-Sit'],
  ];
}

/** The candidate block at the top of the details. */
export function UserName({ candidate }: { candidate: Candidate | undefined }) {
  const { sp } = useResponsive();
  return (
    <View style={styles.userName}>
      <Text testID="userDetails.name" style={[styles.name, { fontSize: sp(22) }]}>
        {candidate?.candidate_name ?? ''}
      </Text>
      <Text testID="userDetails.phone" style={[styles.phone, { fontSize: sp(14) }]}>
        {candidate?.candidate_phone_number ?? ''}
      </Text>
    </View>
  );
}

/** One row of the details list. */
export function UserDetails({ label, value, testID }: { label: string; value: string; testID?: string }) {
  // The value's test id is derived from the row's, so a test can read the value without the label;
  // with no id given, neither gets one.
  const { sp } = useResponsive();
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.label, { fontSize: sp(14) }]}>{label}</Text>
      <Text testID={testID ? `${testID}.value` : undefined} style={[styles.value, { fontSize: sp(14) }]}>
        {value}
      </Text>
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The value takes the width left beside the label and is aligned right, so long text wraps within
 * its own column.
 */
const styles = StyleSheet.create({
  userName: { paddingVertical: 16 },
  name: { fontWeight: '700', color: DARK },
  phone: { fontWeight: '500', color: GREY, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 14 },
  label: { fontWeight: '500', color: GREY, marginRight: 16 },
  value: { flex: 1, textAlign: 'right', fontWeight: '600', color: DARK },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER_COLOR },
});
