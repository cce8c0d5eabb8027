/*
 * Gives the legal sheets one common layout and a way to open them from the bottom.
 * `LegalSheetFrame` turns a title, a list of sections and a few optional lines into one scrolling
 * column that ends in a button. `showLegalSheet` passes a render function to
 * `showModalBottomSheet`; the handle reaches both that function and the caller. The frame never
 * closes itself, so whoever supplies `onButton` must do that.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useResponsive } from '../../../../../core/responsive/responsive_provider';
import { AppColors } from '../../../../../core/theme/app_colors';
import { showModalBottomSheet } from '../../../../../core/widgets/overlay/modal_bottom_sheet';
import { type DialogHandle } from '../../../../../core/widgets/overlay/overlay_host';
import { Text } from '../../../../../core/widgets/text';

export interface LegalSection {
  /**
   * Also the React key of the section in the frame, so it must be unique within one sheet.
   */
  readonly heading: string;
  readonly paragraph: string;
}

/** The shared frame of the legal sheets: a bouncing list of sections, the footer line and one button. */
export function LegalSheetFrame({
  testID,
  title,
  centredTitle = false,
  intro,
  sections,
  closing,
  buttonLabel,
  onButton,
}: {
  /**
   * The root view's test id; the button gets the same id with ".button" added.
   */
  testID: string;
  title: string;
  centredTitle?: boolean;
  /**
   * Left out of the layout only when undefined; an empty string still draws an empty line of text.
   * `closing` follows the same rule.
   */
  intro?: string;
  sections: readonly LegalSection[];
  closing?: string;
  buttonLabel: string;
  /**
   * Called on each press, with no guard against a second one.
   */
  onButton: () => void;
}) {
  const { height, pick } = useResponsive();
  // Shared by the intro, the section paragraphs, the closing and the footer so that they change
  // size together. The fixed line height of 20 in `styles.paragraph` has to leave room for the
  // larger size, 14.
  const paragraph = { fontSize: pick(12, 14) };
  // The button is the last child of the scroll view, so in a long text it is reached by scrolling
  // to the end. In the style arrays later entries win, which lets `styles.section` and
  // `styles.footer` add their margins to the paragraph style.
  return (
    <View style={[styles.sheet, { height }]} testID={testID}>
      <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.content}>
        <Text style={[styles.title, { fontSize: pick(18, 20) }, centredTitle && styles.centred]}>
          {title}
        </Text>
        {intro !== undefined && <Text style={[styles.paragraph, paragraph]}>{intro}</Text>}
        {sections.map((s) => (
          <View key={s.heading} style={styles.section}>
            <Text style={[styles.heading, { fontSize: pick(14, 16) }]}>{s.heading}</Text>
            <Text style={[styles.paragraph, paragraph]}>{s.paragraph}</Text>
          </View>
        ))}
        {closing !== undefined && (
          <Text style={[styles.paragraph, paragraph, styles.section]}>{closing}</Text>
        )}
        <Text style={[styles.paragraph, paragraph, styles.footer]}>© Qelmora. All rights reserved.</Text>
        <Pressable
          accessibilityRole="button"
          testID={`${testID}.button`}
          onPress={onButton}
          style={[styles.button, { backgroundColor: AppColors.primaryBtnColor }]}
        >
          <Text style={styles.buttonText}>{buttonLabel}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Opens a sheet from the bottom that may take the whole height. With
 * `dismissible` false neither a tap outside nor the back button closes it.
 */
export function showLegalSheet(
  render: (handle: DialogHandle) => React.ReactNode,
  { dismissible = true }: { dismissible?: boolean } = {},
): DialogHandle {
  // Both the options object and its field have defaults, so a call with `render` alone opens a
  // dismissible sheet.
  return showModalBottomSheet(render, { dismissible });
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { padding: 24 },
  title: { fontWeight: '600', color: '#000000', marginBottom: 12 },
  centred: { textAlign: 'center' },
  section: { marginTop: 12 },
  heading: { fontWeight: '600', color: '#000000', marginBottom: 4 },
  paragraph: { fontWeight: '400', color: '#000000', lineHeight: 20 },
  footer: { marginTop: 20, marginBottom: 16 },
  button: {
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  buttonText: { color: '#FFFFFF', fontWeight: '600', fontSize: 16 },
});
