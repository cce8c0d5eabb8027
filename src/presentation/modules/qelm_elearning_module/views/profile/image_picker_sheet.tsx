/*
 * Renders the two-choice panel from which the source of a profile photo is picked. It holds no
 * state: a press passes a fixed literal, 'camera' or 'gallery', to the callback it was given, and
 * whatever follows is up to the owner of that callback. Both choices are built alike, an icon in a
 * disc above a label, and the test id of each ends in the same word that it passes on.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ProfileImageSource } from '../../../../../app/services/profile_image_picker/profile_image_picker_types';
import { argb } from '../../../../core/theme/app_colors';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { Text } from '../../../../core/widgets/text';

/**
 * One constant for both icons, so the two choices cannot drift apart in colour.
 */
const CHOICE_ICON_COLOR = argb(0xff00b4ff);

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
          style={styles.choiceBox}
        >
          <View style={styles.iconDisc}>
            <AppIcon name="camera" size={28} color={CHOICE_ICON_COLOR} />
          </View>
          <Text style={styles.choice}>Camera</Text>
        </Pressable>
        <Pressable
          testID="imagePickerSheet.gallery"
          accessibilityRole="button"
          onPress={() => onSelect('gallery')}
          style={styles.choiceBox}
        >
          <View style={styles.iconDisc}>
            <AppIcon name="gallery" size={28} color={CHOICE_ICON_COLOR} />
          </View>
          <Text style={styles.choice}>Gallery</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Only the top corners are rounded, as suits a panel resting on the bottom edge. The disc is a
 * circle because its radius of 28 is half of its width and height of 56, so change the three
 * together.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 24,
  },
  title: { fontSize: 20, color: argb(0xff0066ff), marginBottom: 20 },
  choices: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 12 },
  choiceBox: { alignItems: 'center', minWidth: 96 },
  iconDisc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: argb(0xffe5f7ff),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  choice: { fontSize: 18, color: '#000000' },
});
