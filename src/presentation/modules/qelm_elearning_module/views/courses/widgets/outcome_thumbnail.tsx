/*
 * Shows a learning outcome's own picture from the network, or a bundled logo centred on a white
 * tile when the outcome names no picture. Both forms share one box, so the surrounding layout is
 * the same either way.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Image as AssetImage, StyleSheet, View } from 'react-native';

import { fileAddress, imageBaseUrls } from '../../../../../../domain/core/image_base_urls';
import type { LearningOutcomeModel } from '../../../../../../domain/core/models/learning_outcome_model/learning_outcome_model';
import { useResponsive } from '../../../../../core/responsive/responsive_provider';
import { resolveImageAsset } from '../../../../../core/utils/image_assets';
import { CourseAssets } from './course_assets';

/** A plain network picture (no cache, no placeholder) or, without a file name, the logo on white. */
export function OutcomeThumbnail({ outcome, testID }: { outcome: LearningOutcomeModel; testID: string }) {
  const { r } = useResponsive();
  const box = { width: r(52), height: r(52), borderRadius: r(8) };
  // Only an empty name leads to the logo. A name whose download fails stays in this branch,
  // because the image is given no error picture.
  if (outcome.eLearningContentImage !== '') {
    return (
      <Image
        testID={testID}
        source={{
          uri: fileAddress(imageBaseUrls.currentLearningOutcomeImageBaseUrl, outcome.eLearningContentImage),
        }}
        style={box}
        contentFit="cover"
      />
    );
  }
  // The lookup may find nothing; the white tile is still drawn then and keeps its size and testID.
  const logo = resolveImageAsset(CourseAssets.logo);
  return (
    <View testID={`${testID}.logo`} style={[box, styles.white]}>
      {logo ? (
        <AssetImage source={logo} style={{ width: r(32), height: r(32) }} resizeMode="contain" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
