import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ProfileImageSource } from '../../../../../app/services/profile_image_picker/profile_image_picker_types';
import { argb } from '../../../../core/theme/app_colors';
import { Text } from '../../../../core/widgets/text';

/** "Choose Image" with "Camera" and "Gallery"; a choice only calls back, the caller closes the sheet. */
export function ImagePickerSheet({ onSelect }: { onSelect: (source: ProfileImageSource) => void }) {
  return (
    <View style={styles.sheet} testID="imagePickerSheet">
      <Text style={styles.title}>Choose Image</Text>
      <View style={styles.choices}>
        <Pressable
          testID="imagePickerSheet.camera"
          accessibilityRole="button"
          onPress={() => onSelect('camera')}
        >
          <Text style={styles.choice}>Camera</Text>
        </Pressable>
        <Pressable
          testID="imagePickerSheet.gallery"
          accessibilityRole="button"
          onPress={() => onSelect('gallery')}
        >
          <Text style={styles.choice}>Gallery</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 24,
  },
  title: { fontSize: 20, color: argb(0xff0066ff), marginBottom: 20 },
  choices: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 12 },
  choice: { fontSize: 18, color: '#000000' },
});
