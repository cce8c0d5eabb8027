import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushNamed } from '../../../../../app/router/navigation';
import { Routes } from '../../../../../app/router/route_names';
import { Palette } from '../../../../core/theme/app_colors';
import { ELearningCourseView } from '../courses/e_learning_course_view';
import { HomeScreen } from '../home/home_screen';
import { ProfileScreeen } from '../profile/profile_screeen';

export interface BottomNavProps {
  /** 0 Home, 1 My Qualifications, 2 Profile. */
  readonly tabIndex: number;
  /** Open the course's details on top right after the first frame. */
  readonly openCourse: boolean;
  readonly courseId: string;
}

const TABS = [
  { label: 'Home', Screen: HomeScreen },
  { label: 'My Qualifications', Screen: ELearningCourseView },
  { label: 'Profile', Screen: ProfileScreeen },
] as const;

/** The e-learning shell: only the selected tab's screen exists, made afresh on each switch. */
export function BottomNav({ tabIndex, openCourse, courseId }: BottomNavProps) {
  const [selected, setSelected] = useState(tabIndex);

  useEffect(() => {
    if (openCourse) pushNamed(Routes.courseDetails, ['', courseId, '']);
    // Only once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { Screen } = TABS[selected] ?? TABS[0];
  return (
    <View style={styles.root} testID="bottomNav">
      <View style={styles.page}>
        <Screen key={selected} />
      </View>
      <View style={styles.bar}>
        {TABS.map((tab, index) => (
          <Pressable
            key={tab.label}
            style={styles.item}
            onPress={() => setSelected(index)}
            testID={`bottomNav.tab${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === selected }}
          >
            <Text style={{ color: index === selected ? Palette.primary : '#7E8690' }}>{tab.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
  bar: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#E9E9E9' },
  item: { flex: 1, alignItems: 'center', paddingVertical: 12 },
});
