/*
 * Lets the learner choose the country whose dial code goes before the phone number. The selector
 * shows the current choice and opens a bottom sheet, where a search narrows the list; a picked row
 * updates the selector, informs the parent and closes the sheet. The selector takes its countries
 * from the parent, while the sheet reads them from the configuration bloc. Until the learner has
 * chosen, a list that arrives late can still supply the default.
 */
import React, { useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { ConfigBloc } from '../../../../../../application/e_learning_module/config_bloc/config_bloc';
import type { ConfigState } from '../../../../../../application/e_learning_module/config_bloc/config_state';
import { devLog } from '../../../../../../domain/core/dev_log';
import { CountryList } from '../../../../../../domain/core/models/country_list/country_list';
import { useBlocState } from '../../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../../core/responsive/responsive_provider';
import { argb } from '../../../../../core/theme/app_colors';
import { showModalBottomSheet } from '../../../../../core/widgets/overlay/modal_bottom_sheet';
import { AppIcon } from '../../../../../core/widgets/app_icon';
import { Text, TextInput } from '../../../../../core/widgets/text';

/** The dial code the registration starts with. */
export const DEFAULT_DIAL_CODE = '+971';
/** The country the selector shows when the list has none with the default dial code. */
export const EMPTY_COUNTRY = new CountryList();

/** The countries whose name contains the search text, without regard to case, in list order. */
export function filterCountries(countries: readonly CountryList[], search: string): CountryList[] {
  // Just the name is searched, so typing a dial code finds nothing. An empty search matches each
  // name and returns the whole list. "UNITED" becomes "united" and finds both the Emirates and the
  // Kingdom; spaces typed around the text count as part of it.
  const query = search.toLowerCase();
  return countries.filter((country) => country.name.toLowerCase().includes(query));
}

/**
 * The first match in list order wins. Without one it returns the shared EMPTY_COUNTRY object
 * itself, because the effect below compares by identity; a fresh blank country here would look
 * like a real selection and stop the late default.
 */
function defaultCountry(countries: readonly CountryList[]): CountryList {
  return countries.find((country) => country.dialCode === DEFAULT_DIAL_CODE) ?? EMPTY_COUNTRY;
}

export interface CountryCodeSelectorProps {
  readonly countries: readonly CountryList[];
  /**
   * Called when the learner picks a row, not when the default is adopted. The parent therefore has
   * to start with DEFAULT_DIAL_CODE on its own.
   */
  readonly onChanged: (country: CountryList) => void;
  readonly testID?: string;
}

/** The phone field's prefix: the chosen country's flag and dial code, opening the country sheet. */
export function CountryCodeSelector({
  countries,
  onChanged,
  testID = 'countrySelector',
}: CountryCodeSelectorProps) {
  const { wp, sp } = useResponsive();
  // The initializer runs on the first render alone; lists that come later are handled by the
  // effect.
  const [selected, setSelected] = useState<CountryList>(() => defaultCountry(countries));
  // Records that the selection came from the learner, so that a refreshed list cannot replace it
  // with the default.
  const [chosenByLearner, setChosenByLearner] = useState(false);

  // A list that arrives after the selector was first shown (the configuration is refreshed when the
  // screen opens) would otherwise leave the blank country on show while "+971" is what gets sent.
  useEffect(() => {
    // Stops once the learner has chosen or a real country is on show, so the default is adopted at
    // most once. Setting it runs the effect again, and this line ends that second run.
    if (chosenByLearner || selected !== EMPTY_COUNTRY) return;
    const found = defaultCountry(countries);
    // A list still without "+971" changes nothing, and the next new list is tried again.
    if (found !== EMPTY_COUNTRY) setSelected(found);
  }, [countries, chosenByLearner, selected]);

  const open = () => {
    // The keyboard of the phone or name field is closed first so that it does not cover the sheet.
    Keyboard.dismiss();
    showModalBottomSheet(
      (sheet) => (
        <CountrySelectorDialog
          onSelect={(country) => {
            // The selector's state and the parent are updated before the sheet closes, so label
            // and form agree by the time it is gone. The callback is the one from the render in
            // which the sheet was opened.
            setSelected(country);
            setChosenByLearner(true);
            onChanged(country);
            sheet.close();
          }}
          onClose={() => sheet.close()}
        />
      ),
      { heightFraction: 0.6 },
    );
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Country code"
      onPress={open}
      style={[styles.selector, { width: wp(23) }]}
    >
      <Text style={{ fontSize: sp(16) }}>{selected.emoji}</Text>
      <Text testID={`${testID}.dialCode`} style={[styles.dialCode, { fontSize: sp(15) }]}>
        {selected.dialCode}
      </Text>
      <AppIcon name="chevronDown" size={sp(16)} color="#9E9E9E" />
    </Pressable>
  );
}

export interface CountrySelectorDialogProps {
  readonly onSelect: (country: CountryList) => void;
  readonly onClose: () => void;
}

/** The searchable country sheet; it reads the configuration's current list on every search. */
export function CountrySelectorDialog({ onSelect, onClose }: CountrySelectorDialogProps) {
  const { sp } = useResponsive();
  // Subscribing here means that a refresh finishing while the sheet is open updates its rows at
  // once.
  const countries = useBlocState(ConfigBloc, (s: ConfigState) => s.configData.countryList);
  const [search, setSearch] = useState('');
  // The memo keeps the same array until the list or the search changes. The logging effect depends
  // on that array, so without the memo it would run after each render.
  const filteredList = useMemo(() => filterCountries(countries, search), [countries, search]);
  useEffect(() => {
    devLog(filteredList.map((c) => c.name).join(', '), 'filteredList');
  }, [filteredList]);

  // iOS needs the padding to lift the list above the keyboard; other platforms get no behaviour.
  // Row keys end with the index, as in "IN-+91-0", because two entries may share both country code
  // and dial code and a list needs unique keys.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.sheet}>
      <View style={styles.panel} testID="countrySheet">
        <View style={styles.searchRow}>
          <View style={styles.searchBox}>
            <AppIcon name="search" size={sp(18)} color="#7E8690" />
            <TextInput
              testID="countrySheet.search"
              value={search}
              onChangeText={setSearch}
              placeholder="Search your country..."
              placeholderTextColor="#7E8690"
              style={[styles.search, { fontSize: sp(14) }]}
            />
          </View>
          <Pressable
            testID="countrySheet.close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            onPress={() => {
              // The search is the sheet's own state, so it is cleared before the parent is asked
              // to close it.
              setSearch('');
              onClose();
            }}
          >
            <AppIcon name="close" size={30} color="#000000" />
          </Pressable>
        </View>
        <FlatList
          data={filteredList}
          keyExtractor={(country, index) => `${country.code}-${country.dialCode}-${index}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              testID={`countrySheet.row.${item.dialCode}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => onSelect(item)}
            >
              <Text style={[styles.rowEmoji, { fontSize: sp(18) }]}>{item.emoji}</Text>
              <Text style={[styles.rowName, { fontSize: sp(14) }]}>{`${item.name} `}</Text>
              <Text style={[styles.rowDial, { fontSize: sp(14) }]}>{item.dialCode}</Text>
            </Pressable>
          )}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The fixed width of the flag column lines the names up, and the flexible name pushes the dial
 * code to the right edge. The search box fill has alpha 0x1f, which is 31 of 255 or about 12
 * percent, so the white panel shows through.
 */
const styles = StyleSheet.create({
  selector: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dialCode: { fontWeight: '600', color: '#000000' },
  sheet: { flex: 1 },
  panel: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
  },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: argb(0x1fa19f9f),
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 20,
    paddingHorizontal: 14,
  },
  search: { flex: 1, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowEmoji: { width: 36 },
  rowName: { flex: 1, color: '#000000' },
  rowDial: { color: '#000000' },
});
