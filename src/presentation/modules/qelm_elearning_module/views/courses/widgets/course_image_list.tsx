import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { fileAddress, imageBaseUrls } from '../../../../../../domain/core/image_base_urls';
import type { ImageModel } from '../../../../../../domain/core/models/image_model/image_model';
import { useResponsive } from '../../../../../core/responsive/responsive_provider';
import { CachedNetworkImage } from '../../../../../core/widgets/network_image/cached_network_image';
import { CourseAssets } from './course_assets';

/** The course content's pictures, under the image base of the learning replies. */
export function CourseImageList({ images }: { images: readonly ImageModel[] }) {
  const { r, wp, hp } = useResponsive();
  const size = { width: wp(66), height: hp(22), borderRadius: r(12) };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: r(16), paddingVertical: r(8) }}
      testID="courseImageList"
    >
      {images.map((image, index) => (
        <View key={`${image.id}|${index}`} style={[styles.frame, size, { marginRight: r(10) }]}>
          <CachedNetworkImage
            uri={fileAddress(imageBaseUrls.currentCourseImageBaseUrl, image.image)}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            placeholder={
              <View style={[StyleSheet.absoluteFill, styles.centre]}>
                <ActivityIndicator size="small" />
              </View>
            }
            errorImage={CourseAssets.courseFallback}
            testID={`courseImageList.image${index}`}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
