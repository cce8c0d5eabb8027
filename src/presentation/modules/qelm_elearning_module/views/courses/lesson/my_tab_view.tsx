/*
 * Draws the row of lesson headings and marks the chosen one in colour with an underline. The
 * chosen index lives here and starts at 0, while the parent hears of changes solely through
 * `onTab`, so a parent that keeps its own index must start at 0 too.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { argb } from '../../../../../core/theme/app_colors';
import { Text } from '../../../../../core/widgets/text';

/**
 * The position in this list is the number passed to `onTab` and used in the test ids, so
 * reordering the headings changes what a parent's index means.
 */
export const tabHeading = ['Notes', 'Resources', 'Links'] as const;

const PRIMARY = argb(0xff00b4ff);
const GREY = argb(0xff7e8690);

/** The lesson's tab strip; it keeps its own selected tab and reports each tap. */
export function MyTabView({ onTab }: { onTab: (index: number) => void }) {
  const [selected, setSelected] = useState(0);
  const { width } = useWindowDimensions();
  // Three tabs take 81% of the window: at a width of 400 each is 108 and the row 324, so it fits
  // without scrolling.
  const tabWidth = width * 0.27;
  return (
    <View style={styles.strip} testID="lesson.tabs">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {tabHeading.map((heading, index) => {
          const active = index === selected;
          return (
            <Pressable
              key={heading}
              testID={`lesson.tab.${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => {
                // A tap on the tab already selected still calls `onTab`.
                setSelected(index);
                onTab(index);
              }}
              style={[styles.tab, { width: tabWidth }, active ? styles.activeTab : null]}
            >
              <Text style={[styles.heading, { color: active ? PRIMARY : GREY }]}>{heading}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: '#FFFFFF', borderBottomWidth: 1, borderBottomColor: argb(0xffe5e7eb) },
  tab: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: PRIMARY },
  heading: { fontSize: 14, fontWeight: '500' },
});
