import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CourseModel } from '../../../../../../domain/core/models/course_model/course_model';
import { useResponsive } from '../../../../../core/responsive/responsive_provider';
import { argb } from '../../../../../core/theme/app_colors';
import { VerticalGradient } from '../../../../../core/widgets/gradient/vertical_gradient';
import { CachedNetworkImage } from '../../../../../core/widgets/network_image/cached_network_image';
import { CourseAssets } from './course_assets';
import { ProgressBar } from './progress_bar';
import { Text } from '../../../../../core/widgets/text';

/** The card picture's address: the configuration's course base, "/" and the cover; empty without one. */
export function courseCardImageAddress(course: CourseModel, courseImageBaseUrl: string): string {
  const cover = course.learningContent?.coverImage ?? '';
  return cover === '' ? '' : `${courseImageBaseUrl}/${cover}`;
}

const GRADIENT = ['rgba(0, 0, 0, 0.54)', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.87)'] as const;

/** One purchased course as a picture card with its progress. */
export function CourseCard({
  course,
  courseImageBaseUrl,
  onPress,
  testID,
}: {
  course: CourseModel;
  courseImageBaseUrl: string;
  onPress: () => void;
  testID: string;
}) {
  const { r, sp, hp } = useResponsive();
  const progress = course.progressPercentage;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { height: hp(22), marginBottom: r(14) }]}
    >
      <CachedNetworkImage
        uri={courseCardImageAddress(course, courseImageBaseUrl)}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        errorImage={CourseAssets.courseFallback}
        testID={`${testID}.image`}
      />
      <VerticalGradient colors={GRADIENT} style={StyleSheet.absoluteFill} />
      <View style={[styles.texts, { padding: r(14) }]}>
        <Text style={[styles.white, { fontSize: sp(12) }]}>{`Completed ${Math.trunc(progress)}%`}</Text>
        <View style={{ marginVertical: r(6) }}>
          <ProgressBar
            value={progress / 100}
            color={argb(0xff53e362)}
            trackColor="rgba(255, 255, 255, 0.3)"
          />
        </View>
        <Text style={[styles.white, { fontSize: sp(12) }]}>{course.learningContent?.duration ?? ''}</Text>
        <Text numberOfLines={2} style={[styles.white, styles.name, { fontSize: sp(16) }]}>
          {course.courseName}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden', justifyContent: 'flex-end' },
  texts: { flex: 1, justifyContent: 'flex-end' },
  white: { color: '#FFFFFF' },
  name: { fontWeight: '700' },
});
