import React from 'react';
import { StyleSheet } from 'react-native';

import { fileAddress, imageBaseUrls } from '../../../../../../domain/core/image_base_urls';
import { useResponsive } from '../../../../../core/responsive/responsive_provider';
import { CachedNetworkImage } from '../../../../../core/widgets/network_image/cached_network_image';
import { SelectableOption } from './selectable_option';

export interface OptionImageListProps {
  /** The picture's file name under the exercise image base. */
  image: string;
  isSelected: boolean;
  onTap: () => void;
  testID?: string;
}

/** One picture option: the round mark, then the picture in a square of 30 % of the screen width. */
export function OptionImageList({ image, isSelected, onTap, testID = 'optionImage' }: OptionImageListProps) {
  const { wp, r } = useResponsive();
  const side = wp(30);
  return (
    <SelectableOption
      isSelected={isSelected}
      onTap={onTap}
      testID={testID}
      style={[styles.cell, { padding: r(6) }]}
    >
      <CachedNetworkImage
        testID={`${testID}.picture`}
        uri={fileAddress(imageBaseUrls.currentExerciseImageBaseUrl, image)}
        contentFit="contain"
        style={{ width: side, height: side, marginLeft: r(8) }}
      />
    </SelectableOption>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, aspectRatio: 1, flexDirection: 'row', alignItems: 'flex-start' },
});
