import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BackAppBar } from '../../../../core/widgets/back_app_bar';
import type { CourseDetailsProps } from './course_details';
import { CourseDetailPlaceholder } from './placeholders/course_detail_placeholder';

/** What the course details show while their code is on its way: the app bar and the loading skeleton. */
export function CourseDetailsFallback({ courseName }: Pick<CourseDetailsProps, 'courseName'>) {
  return (
    <View style={styles.root} testID="courseDetails.fallback">
      <BackAppBar title={courseName} testID="courseDetails.appBar" />
      <CourseDetailPlaceholder />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
