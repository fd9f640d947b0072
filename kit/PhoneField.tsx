/*
 * Lets the user type a phone number that is shown in the mask of the chosen country, and pick that
 * country from a searchable list. The state is the bare digits and the country; the text in the
 * input is worked out from both on each render. An edit turns the new text back into digits,
 * stores them and reports them to the caller. The list is mounted just while it is open and
 * answers through two callbacks, one for a choice and one for leaving.
 */
import { useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { fieldNameProps } from './accessibleName';
import { NamedModal } from './NamedModal';
import { Glyph } from './Glyph';
import type { PhoneInputProps } from './phoneInputTypes';
import {
  COUNTRIES,
  countryName,
  countryOf,
  dialCodeOf,
  digitsAfterEdit,
  exampleOf,
  formatDigits,
  maskOf,
  phoneReport,
  type CountryCode,
} from './phoneMasks';
import { colors, fonts } from './theme';
import { focusStyles, useFieldFocus } from './useFieldFocus';

/**
 * A phone number in the mask of its country, with a country chooser. It keeps its own
 * digits and starts empty: give it a new `key` for a fresh one.
 */
export function PhoneField({
  defaultCountry,
  onChangeText,
  name,
  style,
  testID = 'phoneInput',
}: PhoneInputProps) {
  // Read on the first render alone: a later change of defaultCountry does not move a field that is
  // already mounted.
  const [country, setCountry] = useState<CountryCode>(() => countryOf(defaultCountry));
  // Holds what digitsAfterEdit returned, not the text on screen; formatDigits adds the mask for
  // display.
  const [digits, setDigits] = useState('');
  const [choosing, setChoosing] = useState(false);
  const { focused, focusProps } = useFieldFocus();
  const mask = maskOf(country);

  // The text that arrives is the whole content of the input, mask characters included. The digits
  // from before the edit are passed along with it, so the helper can compare the two.
  const edit = (text: string) => {
    const next = digitsAfterEdit(mask, digits, text);
    setDigits(next);
    // Reports from next, because the digits variable still holds the old value until the following
    // render.
    onChangeText?.(phoneReport(country, next));
  };

  // Digits typed under one country's mask need not fit another's, so the number starts over. This
  // also happens when the country already shown is picked again.
  const choose = (next: CountryCode) => {
    setCountry(next);
    setDigits('');
    setChoosing(false);
  };

  // The caller's style comes last and can override the focus border. The focus props follow the
  // input's other props, so a handler of the same name added above them would be replaced.
  return (
    <View style={[styles.row, focused && focusStyles.border, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        // Named with what it shows, so that the words a patient sees also reach it.
        accessibilityLabel={`Country code ${country} ${dialCodeOf(country)}`}
        onPress={() => setChoosing(true)}
        style={styles.country}
        testID={`${testID}.country`}
      >
        <Text style={styles.code}>{country}</Text>
        <Text style={styles.dial} testID={`${testID}.dialCode`}>
          {dialCodeOf(country)}
        </Text>
        <Glyph family="Feather" name="chevron-down" size={16} color={colors.grey} />
      </TouchableOpacity>
      <TextInput
        value={formatDigits(mask, digits)}
        onChangeText={edit}
        keyboardType="phone-pad"
        inputMode="tel"
        autoComplete="tel-national"
        placeholder={exampleOf(country)}
        placeholderTextColor={colors.placeholder}
        {...fieldNameProps(name)}
        style={[styles.input, focusStyles.input]}
        testID={testID}
        {...focusProps}
      />
      {choosing && (
        <CountryChooser
          onChoose={choose}
          onClose={() => setChoosing(false)}
          testID={`${testID}.country`}
        />
      )}
    </View>
  );
}

function CountryChooser({
  onChoose,
  onClose,
  testID,
}: {
  /**
   * The caller closes the list in response to this; the list does not call onClose after a choice.
   */
  onChoose: (country: CountryCode) => void;
  /**
   * Run by Cancel and by the system back action, and leaves country and digits as they were.
   */
  onClose: () => void;
  /**
   * Also the id of the button that opens the list, so the entries extend it:
   * phoneInput.country.search for the search box, phoneInput.country.US for a row with the code
   * US.
   */
  testID: string;
}) {
  // Starts empty at each opening, since closing unmounts the list.
  const [query, setQuery] = useState('');
  const { focused, focusProps } = useFieldFocus();
  // Built once per opening and ordered by name, not by code. The map makes a new array, so the
  // in-place sort leaves the shared COUNTRIES untouched.
  const rows = useMemo(
    () =>
      COUNTRIES.map((code) => ({ code, name: countryName(code), dial: dialCodeOf(code) })).sort(
        (a, b) => a.name.localeCompare(b.name),
      ),
    [],
  );
  // A query of nothing but spaces trims to an empty string and shows the full list.
  const needle = query.trim().toLowerCase();
  // Names and dial codes match on any part, the country code just as a whole: "de" finds the row
  // with code DE and also names containing it, such as Sweden, while "d" alone does not match by
  // code. Filtering keeps the order by name.
  const shown = needle
    ? rows.filter(
        (row) =>
          row.name.toLowerCase().includes(needle) ||
          row.code.toLowerCase() === needle ||
          row.dial.includes(needle),
      )
    : rows;
  // The modal is visible for as long as it is mounted, so closing means the parent stops rendering
  // it. Letting handled taps through means a row reacts to the first tap while the search keyboard
  // is up, instead of that tap just dismissing it. Row keys are the country codes, which therefore
  // have to be unique in COUNTRIES.
  return (
    <NamedModal
      name={{ label: 'Country code' }}
      visible
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.chooser}>
        <View style={[styles.chooserBar, focused && focusStyles.underline]}>
          <Glyph family="Feather" name="search" size={18} color={colors.grey} />
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder="Search"
            aria-label="Search"
            placeholderTextColor={colors.placeholder}
            autoCorrect={false}
            style={[styles.search, focusStyles.input]}
            testID={`${testID}.search`}
            {...focusProps}
          />
          <Pressable onPress={onClose} accessibilityRole="button" testID={`${testID}.cancel`}>
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
        </View>
        <FlatList
          data={shown}
          keyExtractor={(row) => row.code}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => (
            <TouchableOpacity
              onPress={() => onChoose(item.code)}
              style={styles.countryRow}
              testID={`${testID}.${item.code}`}
            >
              <Text style={[styles.code, styles.listCode]}>{item.code}</Text>
              <Text style={styles.countryName}>{item.name}</Text>
              <Text style={styles.dial}>{item.dial}</Text>
            </TouchableOpacity>
          )}
        />
      </View>
    </NamedModal>
  );
}

/**
 * The input's minimum of 43 plus the row's border of 1 above and below makes up the row's 45, so
 * change them together. The code and dial styles serve both the field and the list; listCode adds
 * a fixed width so that the names line up.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 45,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 7,
    backgroundColor: colors.white,
  },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    alignSelf: 'stretch',
    borderRightWidth: 1,
    borderRightColor: colors.fieldBorder,
  },
  // Letters, not flag emoji: several desktop systems draw those as two boxes.
  code: { fontSize: 14, fontFamily: fonts.medium, color: colors.text },
  listCode: { width: 28 },
  dial: { fontSize: 14, fontFamily: fonts.regular, color: colors.text },
  // Without a zero minimum a browser's input keeps its own width and pushes the row wider.
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 43,
    paddingHorizontal: 10,
    fontSize: 15,
    fontFamily: fonts.regular,
    color: colors.text,
  },
  chooser: { flex: 1, backgroundColor: colors.white, paddingTop: 12 },
  chooserBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.fieldBorder,
  },
  search: { flex: 1, minWidth: 0, minHeight: 40, fontSize: 15, fontFamily: fonts.regular },
  cancel: {
    flexShrink: 0,
    fontSize: 15,
    fontFamily: fonts.medium,
    color: colors.brand,
    padding: 8,
  },
  countryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.fieldBorder,
  },
  countryName: { flex: 1, fontSize: 15, fontFamily: fonts.regular, color: colors.text },
});
