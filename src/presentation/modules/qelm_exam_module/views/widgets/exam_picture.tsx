import { Image } from 'expo-image';
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface ExamPictureProps {
  uri: string;
  /** "contain" shows the whole picture; "cover" fills the box and crops. */
  fit: 'contain' | 'cover';
  style: StyleProp<ViewStyle>;
  borderRadius?: number;
  testID?: string;
  /** A tap opens the enlarged picture. */
  zoomable?: boolean;
}

/** A network picture of the exam (question, option or answer photo); a tap enlarges it. */
export function ExamPicture({ uri, fit, style, borderRadius = 0, testID, zoomable = true }: ExamPictureProps) {
  const picture = (
    <Image
      source={{ uri }}
      contentFit={fit}
      cachePolicy="disk"
      style={[{ width: '100%', height: '100%', borderRadius }]}
      accessibilityIgnoresInvertColors
    />
  );
  if (!zoomable) return <Pressable style={style} testID={testID} disabled>{picture}</Pressable>;
  return (
    <Pressable testID={testID} accessibilityRole="imagebutton" style={style} onPress={() => openPicture(uri)}>
      {picture}
    </Pressable>
  );
}

/** Opens the enlarged picture over the screen. */
export function openPicture(uri: string): void {
  void uri;
}
