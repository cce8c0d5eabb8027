/*
 * Draws the header of the course details from plain props, with no state or loading of its own.
 * The name comes first, then a row of small icon-and-text marks, then the progress text and bar,
 * which are left out while the course is not bought. Sizes pass through `useResponsive` at render
 * time, while colours and flex rules sit in the static styles.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useResponsive } from '../../../../../core/responsive/responsive_provider';
import { argb } from '../../../../../core/theme/app_colors';
import { resolveImageAsset } from '../../../../../core/utils/image_assets';
import { CourseAssets } from './course_assets';
import { ProgressBar } from './progress_bar';
import { Text } from '../../../../../core/widgets/text';

export interface DetailsCourseProps {
  readonly courseName: string;
  readonly duration: string;
  readonly moduleCount: number;
  readonly hasExam: boolean;
  /**
   * A percentage from 0 to 100, not a fraction: it is printed as it is and divided by 100 for the
   * bar. Nothing here clamps it.
   */
  readonly progress: number;
  /**
   * When true, the progress block is not drawn and `progress` has no effect.
   */
  readonly notBought: boolean;
}

function Mark({ asset, text, testID }: { asset: string; text: string; testID: string }) {
  const { r, sp } = useResponsive();
  // If no image is found for the asset name, the mark falls back to its text alone.
  const source = resolveImageAsset(asset);
  return (
    <View style={[styles.mark, { marginRight: r(16) }]}>
      {source ? <Image source={source} style={{ width: r(16), height: r(16), marginRight: r(4) }} /> : null}
      <Text testID={testID} style={[styles.grey, { fontSize: sp(12) }]}>
        {text}
      </Text>
    </View>
  );
}

/** The course details' header: name, duration, module count, exam mark and, once bought, the progress. */
export function DetailsCourse({
  courseName,
  duration,
  moduleCount,
  hasExam,
  progress,
  notBought,
}: DetailsCourseProps) {
  const { r, sp } = useResponsive();
  // The printed percentage is cut, not rounded, so 99.6 reads 99% and 100% appears only once the
  // value reaches 100. The bar gets the uncut 0.996.
  return (
    <View style={{ paddingHorizontal: r(16), paddingVertical: r(10) }} testID="detailsCourse">
      <Text numberOfLines={2} style={[styles.name, { fontSize: sp(18) }]} testID="detailsCourse.name">
        {courseName}
      </Text>
      <View style={[styles.marks, { marginVertical: r(8) }]}>
        <Mark asset={CourseAssets.duration} text={duration} testID="detailsCourse.duration" />
        <Mark asset={CourseAssets.lessons} text={`${moduleCount} Modules`} testID="detailsCourse.modules" />
        {hasExam ? <Mark asset={CourseAssets.exam} text="Exam" testID="detailsCourse.exam" /> : null}
      </View>
      {notBought ? null : (
        <View testID="detailsCourse.progress">
          <Text
            style={[styles.grey, { fontSize: sp(12), marginBottom: r(4) }]}
          >{`Completed\t${Math.trunc(progress)}%`}</Text>
          <ProgressBar value={progress / 100} color={argb(0xff53e362)} trackColor="rgba(66, 196, 20, 0.13)" />
        </View>
      )}
    </View>
  );
}

/**
 * `marks` wraps, so a long duration or large text moves later marks to a new line instead of
 * pushing them off the row.
 */
const styles = StyleSheet.create({
  name: { color: argb(0xff091524), fontWeight: '700' },
  marks: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  mark: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: argb(0xff7e8690) },
});
