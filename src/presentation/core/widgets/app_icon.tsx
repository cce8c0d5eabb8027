import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

// The app's own icons (drawn by scripts/make_pictures.mjs in one colour, so a
// tint gives them any colour). Literal requires: the bundler ships a picture
// only when a require names it.
const ICONS = {
  back: require('../../../../assets/images/ic_back.png'),
  search: require('../../../../assets/images/ic_search.png'),
  close: require('../../../../assets/images/ic_close.png'),
  cancelCircle: require('../../../../assets/images/ic_cancel_circle.png'),
  chevronDown: require('../../../../assets/images/ic_chevron_down.png'),
  checkCircle: require('../../../../assets/images/ic_check_circle.png'),
  error: require('../../../../assets/images/ic_error.png'),
  save: require('../../../../assets/images/ic_save.png'),
  camera: require('../../../../assets/images/ic_camera.png'),
  gallery: require('../../../../assets/images/ic_gallery.png'),
} as const;

export type IconName = keyof typeof ICONS;

export interface AppIconProps {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** One icon of the app, `size` square, in `color`. */
export function AppIcon({ name, size, color, style, testID }: AppIconProps) {
  return (
    <Image
      testID={testID}
      source={ICONS[name]}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      style={[{ width: size, height: size, tintColor: color }, style]}
    />
  );
}
