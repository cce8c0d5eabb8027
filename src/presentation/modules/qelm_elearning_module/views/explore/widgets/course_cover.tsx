/*
 * Fills its parent with a course's cover picture. The address is joined from the image base in the
 * configuration state and the file name in the course, then handed to the cached image widget
 * together with a spinner for the waiting time and a bundled picture for failure. The component
 * holds no state of its own.
 */
import React from 'react';
import { ActivityIndicator, Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { CourseModel } from '../../../../../../domain/core/models/course_model/course_model';
import { ConfigBloc } from '../../../../../../application/e_learning_module/config_bloc/config_bloc';
import { useBlocState } from '../../../../../core/bloc/bloc_hooks';
import { resolveImageAsset } from '../../../../../core/utils/image_assets';
import { CachedNetworkImage } from '../../../../../core/widgets/network_image/cached_network_image';
import { HomeAssets } from '../../home/home_assets';
import { coverAddress } from '../catalogue_rules';
import { centredOverlay } from '../../../../../core/theme/overlay_styles';

/**
 * A course's cover from the configuration's course image base, covering its
 * box; the course picture of the app stands in when it cannot be had.
 */
export function CourseCover({ course, style }: { course: CourseModel; style?: StyleProp<ViewStyle> }) {
  // The base is read from live state, so the address is built again when the configuration
  // changes. A course without a cover gives an empty address whatever the base is.
  const base = useBlocState(ConfigBloc, (s) => s.configData.courseImageBaseUrl);
  return (
    <CachedNetworkImage
      testID="courseCover"
      uri={coverAddress(base, course)}
      style={[StyleSheet.absoluteFill, style]}
      contentFit="cover"
      placeholder={
        <View style={styles.centre}>
          <ActivityIndicator size="small" color="#448AFF" style={styles.spinner} />
        </View>
      }
      errorImage={
        <Image
          testID="courseCover.fallback"
          source={resolveImageAsset(HomeAssets.courseFallback) ?? undefined}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
      }
    />
  );
}

/**
 * The fill style comes first in the image's style list, so a `style` from the caller can override
 * it; the spinner here keeps its fixed 30 by 30 box.
 */
const styles = StyleSheet.create({
  centre: centredOverlay,
  spinner: { width: 30, height: 30 },
});
