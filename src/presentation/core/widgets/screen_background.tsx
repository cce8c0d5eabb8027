import React from 'react';
import {
  ImageBackground,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

export interface ScreenBackgroundProps {
  source: ImageSourcePropType | undefined;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * A picture behind a whole screen or sheet, as large as the box it stands in.
 * The picture is sized by the box, never by its own pixels: on the web an
 * image without a size takes the file's (375 × 812), leaving seams on any
 * other screen.
 */
export function ScreenBackground({
  source,
  resizeMode = 'stretch',
  style,
  testID,
  children,
}: ScreenBackgroundProps) {
  return (
    <ImageBackground
      source={source}
      resizeMode={resizeMode}
      style={style}
      imageStyle={styles.fill}
      testID={testID}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
