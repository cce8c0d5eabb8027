import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { ImageZoomViewer } from '../../../../core/widgets/image_zoom_viewer';
import { CachedNetworkImage } from '../../../../core/widgets/network_image/cached_network_image';

export interface ExamPictureProps {
  uri: string;
  /** "contain" shows the whole picture; "cover" fills the box and crops. */
  fit: 'contain' | 'cover';
  style: StyleProp<ViewStyle>;
  borderRadius?: number;
  testID?: string;
}

/** A network picture of the exam (question, option or answer photo); a tap enlarges it. */
export function ExamPicture({ uri, fit, style, borderRadius = 0, testID }: ExamPictureProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="imagebutton"
      style={[style, { borderRadius, overflow: 'hidden' }]}
      onPress={() => ImageZoomViewer.show(uri)}
    >
      <CachedNetworkImage
        testID={testID ? `${testID}.picture` : undefined}
        uri={uri}
        contentFit={fit}
        style={{ width: '100%', height: '100%', borderRadius }}
      />
    </Pressable>
  );
}
