/*
 * Hosts the three e-learning tabs: a page area with the selected tab's screen and a bar drawn over
 * its lower edge. The selected index is the shared state; a tap in the bar sets it, and both the
 * page and the bar's highlighting follow. Since a switch discards the old screen, the scroll
 * positions live in a map owned by the shell and reach the screens through a context provider. On
 * opening, the shell can also push a course's details on top of itself.
 */
import { StatusBar } from 'expo-status-bar';
import React, { Suspense, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { lazyScreens } from '../../../../../app/router/lazy_screens';
import { pushNamed } from '../../../../../app/router/navigation';
import { Routes } from '../../../../../app/router/route_names';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { argb } from '../../../../core/theme/app_colors';
import { resolveImageAsset } from '../../../../core/utils/image_assets';
import { HomeScreen } from '../home/home_screen';
import { HomeAssets } from '../home/home_assets';
import { BOTTOM_BAR_HEIGHT } from './bottom_bar_metrics';
import { type PageStorageBucket, PageStorageProvider } from './page_storage';
import { Text } from '../../../../core/widgets/text';

export interface BottomNavProps {
  /** 0 Home, 1 My Qualifications, 2 Profile. */
  readonly tabIndex: number;
  /** Open the course's details on top right after the first frame. */
  readonly openCourse: boolean;
  /**
   * Read only when `openCourse` is true.
   */
  readonly courseId: string;
}

// The other two tabs arrive with their first opening, not with the shell.
const TABS = [
  { label: 'Home', icon: HomeAssets.home, Screen: HomeScreen },
  { label: 'My Qualifications', icon: HomeAssets.bookCheckFill, Screen: lazyScreens.courseView.Component },
  { label: 'Profile', icon: HomeAssets.userIcon, Screen: lazyScreens.profileScreen.Component },
] as const;

const SELECTED = argb(0xff00b4ff);
const UNSELECTED = argb(0xff424b57);

/** The e-learning shell: only the selected tab's screen exists, made afresh on each switch. */
export function BottomNav({ tabIndex, openCourse, courseId }: BottomNavProps) {
  // `tabIndex` is just the starting value; a later change of the prop does not move the selection.
  const [selected, setSelected] = useState(tabIndex);
  // The initializer function makes the map once, and it is then mutated in place. A new map on
  // each render would lose the saved positions.
  const [bucket] = useState<PageStorageBucket>(() => new Map());
  const opened = useRef(false);

  useEffect(() => {
    // The ref keeps a repeated run of this effect on the same shell from pushing the course twice.
    // It is set inside the frame callback, so a run whose frame was cancelled does not count as
    // opened.
    if (!openCourse || opened.current) return undefined;
    // After the first frame, on top of the shell.
    const frame = requestAnimationFrame(() => {
      opened.current = true;
      pushNamed(Routes.courseDetails, ['', courseId, '']);
    });
    // If the shell goes away before the frame comes, nothing is pushed.
    return () => cancelAnimationFrame(frame);
    // Only for the shell's opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An index without an entry, such as 5, falls back to Home instead of failing on the
  // destructuring.
  const { Screen } = TABS[selected] ?? TABS[0];
  // Suspense wraps the page alone, so while a tab's code is still loading the bar stays on screen
  // and another tab can be chosen. The bar comes after the page so that it is painted above it.
  return (
    <View style={styles.root} testID="bottomNav">
      <StatusBar style="dark" />
      <PageStorageProvider bucket={bucket}>
        <View style={styles.page}>
          <Suspense fallback={<View style={styles.page} testID="bottomNav.loading" />}>
            <Screen key={selected} />
          </Suspense>
        </View>
      </PageStorageProvider>
      <BottomBar selected={selected} onSelect={setSelected} />
    </View>
  );
}

/**
 * Keeps no state of its own: it reports the tapped index and is drawn again with the new
 * `selected`.
 */
function BottomBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const { r, sp } = useResponsive();
  return (
    <View
      style={[styles.bar, { height: r(BOTTOM_BAR_HEIGHT), paddingHorizontal: r(20) }]}
      testID="bottomNav.bar"
    >
      {TABS.map((tab, index) => {
        const on = index === selected;
        // An icon that does not resolve is left out, and the tab shows its label alone.
        const icon = resolveImageAsset(tab.icon);
        const color = on ? SELECTED : UNSELECTED;
        return (
          <Pressable
            key={tab.label}
            style={[styles.item, { height: r(70) }]}
            onPress={() => onSelect(index)}
            testID={`bottomNav.tab${index}`}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: on }}
            aria-selected={on}
          >
            {icon ? (
              <Image
                source={icon}
                style={{ width: r(22), height: r(22), tintColor: color }}
                resizeMode="contain"
              />
            ) : null}
            <Text style={[styles.label, { color, fontSize: sp(14) }]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: -3 },
    shadowRadius: 10,
    elevation: 8,
  },
  item: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 4, fontWeight: '600' },
});
