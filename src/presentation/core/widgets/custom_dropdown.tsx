/*
 * Renders a labelled field showing the chosen string and, on a press, opens a dialog listing the
 * items. The selection lives in component state: initialSelection seeds it at mount, and pressing
 * a row replaces it and passes the value to onChanged. The callback is read through a ref, so both
 * the mount effect and an open menu reach the one from the latest render.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useResponsive } from '../responsive/responsive_provider';
import { argb } from '../theme/app_colors';
import { showDialog } from './overlay/overlay_host';
import { AppIcon } from './app_icon';
import { Text } from './text';
import { centredOverlay } from '../theme/overlay_styles';

export const DROPDOWN_FILL_COLOR = argb(0xfff1f1f1);
export const DROPDOWN_LABEL_COLOR = argb(0xff7e8691);
export const DROPDOWN_ARROW_COLOR = argb(0xff7e8690);

export interface CustomDropdownProps {
  label: string;
  items: readonly string[];
  /**
   * Need not be one of the items: it is then shown in the field, while no row of the menu is bold.
   */
  initialValue?: string;
  onChanged: (value: string) => void;
  /** Reports the starting selection once, when the dropdown first appears. */
  reportAtStart: boolean;
  testID?: string;
}

/** The selection a dropdown starts with: the initial value, else the first item, else none. */
export function initialSelection(items: readonly string[], initialValue?: string): string {
  // The empty list wins over the initial value: [] with 'B' gives '', not 'B'.
  if (items.length === 0) return '';
  // The fallback applies to undefined, not to '': ['A', 'B'] without an initial value gives 'A',
  // but an initial '' stays ''.
  return initialValue ?? items[0];
}

/** A labelled drop-down; it keeps its selection while it stays on screen, whatever items it is given later. */
export function CustomDropdown({
  label,
  items,
  initialValue,
  onChanged,
  reportAtStart,
  testID = 'dropdown',
}: CustomDropdownProps) {
  const { hp, wp } = useResponsive();
  const [selected, setSelected] = useState(() => initialSelection(items, initialValue));
  const started = useRef(false);
  const latestOnChanged = useRef(onChanged);
  // Refreshed on each render, because the mount effect and the rows of an open menu keep the
  // closures of an older render.
  latestOnChanged.current = onChanged;

  useEffect(() => {
    // React's Strict Mode runs mount effects twice in development; the ref survives the second run
    // and keeps the start value from being reported again.
    if (started.current) return;
    started.current = true;
    if (reportAtStart) latestOnChanged.current(selected);
    // The start rule runs once only, with the selection made at mount.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const choose = (value: string) => {
    // Picking the value already selected still calls onChanged, as no comparison is made here.
    setSelected(value);
    latestOnChanged.current(value);
  };

  const open = () => {
    if (items.length === 0) return;
    // A copy keeps the rows fixed while the menu is open, even if the caller mutates its array.
    // Rows are keyed by index and text, so equal items can coexist; both turn bold when chosen,
    // since the match is by value.
    const choices = [...items];
    showDialog(
      (handle) => (
        <View style={styles.menuAnchor} pointerEvents="box-none">
          <View style={[styles.menu, { width: wp(100) - 32, maxHeight: hp(60) }]} testID={`${testID}.menu`}>
            <ScrollView>
              {choices.map((item, index) => (
                <Pressable
                  key={`${index}:${item}`}
                  testID={`${testID}.item.${index}`}
                  accessibilityRole="menuitem"
                  style={styles.menuItem}
                  onPress={() => {
                    // Closing comes first, so whatever onChanged does, such as opening another
                    // dialog, happens after this menu was told to close.
                    handle.close();
                    choose(item);
                  }}
                >
                  <Text
                    style={[styles.value, { fontSize: hp(2.1) }, item === selected ? styles.chosen : null]}
                  >
                    {item}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      ),
      { barrierColor: 'rgba(0, 0, 0, 0.2)' },
    );
  };

  return (
    // As wide as the space its screen gives it, so it lines up with the controls beside it.
    <View style={styles.box}>
      <Text preset="grey" style={[styles.label, { fontSize: hp(1.5) }]}>
        {label.toUpperCase()}
      </Text>
      <View style={{ height: hp(0.52) }} />
      <Pressable testID={testID} accessibilityRole="combobox" style={styles.field} onPress={open}>
        <Text
          testID={`${testID}.value`}
          numberOfLines={1}
          style={[styles.value, styles.grow, { fontSize: hp(2.1) }]}
        >
          {selected}
        </Text>
        <AppIcon name="chevronDown" size={hp(2.6)} color={DROPDOWN_ARROW_COLOR} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', backgroundColor: DROPDOWN_FILL_COLOR, borderRadius: 8, padding: 16 },
  label: { fontWeight: '500', color: DROPDOWN_LABEL_COLOR },
  field: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  value: { fontWeight: '500', color: '#000000' },
  chosen: { fontWeight: '700' },
  arrow: { marginLeft: 8 },
  menuAnchor: centredOverlay,
  menu: { backgroundColor: '#FFFFFF', borderRadius: 8, paddingVertical: 8, elevation: 8 },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
});
