/*
 * Shows a patient's health and travel insurance as read-only cards and edits one side at a time.
 * Loaded data sits in slots, one per side; choosing a side copies its values into buffer, which
 * the form's inputs change and a save sends. The editing state decides between cards and form, and
 * a list reply from the backend sets it back to the cards. Both Cancel and a closed saved dialog
 * therefore load again instead of switching the view themselves.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import RawAPI from '../../../backend';
import {
  captionName,
  CheckRow,
  fieldNameProps,
  RadioButton,
  RadioGroup,
  colors,
  errorReport,
  focusStyles,
  fonts,
  labelIdOf,
} from '../../../kit';
import { errorDescription, isLapsed } from '../../../kit/GlobalFunctions';
import { todayCalendarDate } from '../../../kit/dates';
import type { StackNavigation } from '../../../navigation/openRoute';
import { fieldText } from '../fields';
import {
  CancelSave,
  DayDialog,
  FieldLabel,
  FormScreen,
  SmallButton,
  FormField,
  TouchField,
  formStyles,
} from '../formParts';
import {
  INSURANCE_SAVED,
  emptySlots,
  insuranceBody,
  insuranceSlots,
  pickedValid,
  validateInsurance,
  type InsuranceSide,
  type InsuranceValues,
} from './insuranceForm';
import { RecordFormDialogs } from '../RecordFormDialogs';
import { useRecordForm } from '../useRecordForm';

/**
 * Shared in the edit form by the visible caption and the input's name from captionName, so the two
 * stay the same.
 */
const PHONE = 'Phone Number ';

/**
 * Typed by side, so a side added to InsuranceSide does not compile until it has a heading here.
 */
const HEADINGS: Record<InsuranceSide, string> = {
  health: 'Health Insurance ',
  travel: 'Travel Insurance',
};

/**
 * Draws one side from its loaded values. The check row is disabled because changes are made in the
 * form only, and the (+63) prefix is added while drawing, since the number is held without it.
 */
function SideCard({ side, values }: { side: InsuranceSide; values: InsuranceValues }) {
  const id = `insurance.${side}`;
  // The key ends the value's testID: side travel with key member gives insurance.travel.member.
  const row = (label: string, value: string, key: string) => (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} testID={`${id}.${key}`}>
        {value}
      </Text>
    </View>
  );
  return (
    <View style={styles.side} testID={id}>
      <Text style={styles.heading}>{HEADINGS[side]}</Text>
      <CheckRow
        title="Are you insured?"
        checked={values.insured === true}
        disabled
        testID={`${id}.insured`}
      />
      {row('Insurance Company Name ', fieldText(values.name), 'name')}
      {row('Insurance Member Number ', fieldText(values.member), 'member')}
      {row('Valid Until ', fieldText(values.valid), 'valid')}
      {row('Phone Number ', `(+63) ${fieldText(values.number)}`, 'number')}
    </View>
  );
}

export function Insurance() {
  const navigation = useNavigation<StackNavigation>();
  // Passed as a function so that today's date is read and the empty slots are built once, on the
  // first render, and not on each one.
  const [slots, setSlots] = useState(() => emptySlots(todayCalendarDate()));
  // Null shows the cards; a side shows the form and names the side that a save will send.
  const [editing, setEditing] = useState<InsuranceSide | null>(null);
  // Edits collect here and not in slots, so an edit that is given up leaves the loaded values
  // untouched. The starting value counts for the first render only; later ones come from
  // updateInsurance.
  const [buffer, setBuffer] = useState<InsuranceValues>(slots.health.values);
  // The pull indicator has its own state, apart from the loading overlay, so that a pull shows one
  // without the other.
  const [refreshing, setRefreshing] = useState(false);
  // While this is true the day dialog is drawn. A pick writes two buffer fields together: valid,
  // the text shown in the form, and selected, the day handed back to the dialog. Setting only one
  // would make them disagree.
  const [picking, setPicking] = useState(false);
  const form = useRecordForm();
  const update = (change: Partial<InsuranceValues>) =>
    setBuffer((held) => ({ ...held, ...change }));

  // Every list reply returns to the view, also over an edit begun while it was on its way.
  const fetchInsurance = (overlay: boolean) => {
    if (overlay) form.setLoading(true);
    RawAPI.patient.insurance((reply) => {
      if (!form.mounted.current) return;
      if (overlay) form.setLoading(false);
      // Runs before the reply is judged, so the pull indicator also stops after a failed load.
      setRefreshing(false);
      // Success is told by the reply being an array, so an empty list counts as loaded too. The
      // slots are then rebuilt from the reply with today's date, not merged with the old ones.
      if (Array.isArray(reply)) {
        form.markLoaded();
        setSlots(insuranceSlots(reply, todayCalendarDate()));
        setEditing(null);
        return;
      }
      const text = errorDescription(reply);
      form.markLoadFailed(text ?? '');
      // A failure without a description, or a lapsed reply, is marked but opens no report. Editing
      // and buffer are not touched on this path, so a failed load keeps the form and what was
      // typed.
      if (text !== null && !isLapsed(reply)) form.report.show(errorReport(text));
    });
  };

  useEffect(() => {
    fetchInsurance(true);
    // Loaded once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every choice of a side starts again from what that side holds.
  const updateInsurance = (side: InsuranceSide) => {
    // Switching sides drops what was typed: change the health name, tap travel, then health again,
    // and the loaded name is back.
    setBuffer(slots[side].values);
    setEditing(side);
  };

  const saveInsurance = () => {
    // The form with its Save button is drawn only while a side is being edited, so the fallback
    // serves the type, which allows null.
    const side = editing ?? 'health';
    form.save({
      // The check and the request body both read the same buffer, and one save covers only the
      // side being edited.
      validate: () => validateInsurance(buffer),
      reload: () => fetchInsurance(true),
      send: (done) => RawAPI.patient.insurance_patch(insuranceBody(buffer, side), done),
    });
  };

  // The save itself does not change slots. The new load brings in the stored values, and its list
  // reply closes the form.
  const afterSaved = () => {
    form.closeSaved();
    fetchInsurance(true);
  };

  // Health comes before travel whatever the order of the reply, and the literal types kept by as
  // const let each name index slots. When neither side is to be shown the array is empty and no
  // card is drawn, only the update button.
  const shown = (['health', 'travel'] as const).filter((side) => slots[side].shown);

  return (
    <FormScreen
      title="Insurance"
      onBack={() => navigation.goBack()}
      refreshing={refreshing}
      onRefresh={() => {
        // Set before the request goes out, because the reply handler is what clears it; the false
        // below keeps the overlay off during a pull.
        setRefreshing(true);
        fetchInsurance(false);
      }}
      markPage
      overlays={
        <>
          {picking && (
            <DayDialog
              day={buffer.selected}
              onPick={(day) => update({ valid: pickedValid(day), selected: day })}
              onClose={() => setPicking(false)}
              testID="insurance.edit.valid_picker"
            />
          )}
          <RecordFormDialogs
            form={form}
            savedTexts={INSURANCE_SAVED}
            afterSaved={afterSaved}
            testID="insurance"
          />
        </>
      }
      testID="insurance"
    >
      {editing === null ? (
        <>
          <SmallButton
            label="Update Insurance"
            tone="solid"
            onPress={() => updateInsurance('health')}
            style={styles.update}
            testID="insurance.update"
          />
          {shown.length > 0 && (
            <View style={formStyles.card}>
              {shown.map((side) => (
                <SideCard key={side} side={side} values={slots[side].values} />
              ))}
            </View>
          )}
        </>
      ) : (
        <View style={formStyles.card}>
          <RadioGroup name={{ label: 'Insurance' }} style={[formStyles.radios, formStyles.field]}>
            <RadioButton
              label="Health Insurance "
              selected={editing === 'health'}
              onPress={() => updateInsurance('health')}
              testID="insurance.edit.health"
            />
            <RadioButton
              label="Travel Insurance "
              selected={editing === 'travel'}
              onPress={() => updateInsurance('travel')}
              testID="insurance.edit.travel"
            />
          </RadioGroup>
          <CheckRow
            title="Are you insured?"
            checked={buffer.insured === true}
            onPress={() => update({ insured: buffer.insured !== true })}
            testID="insurance.edit.insured"
          />
          <FormField
            label="Insurance Company Name "
            value={fieldText(buffer.name)}
            onChangeText={(name) => update({ name })}
            testID="insurance.edit.name"
          />
          <FormField
            label="Insurance Member Number "
            value={fieldText(buffer.member)}
            onChangeText={(member) => update({ member })}
            testID="insurance.edit.member"
          />
          <TouchField
            label="Valid Until "
            text={fieldText(buffer.valid)}
            onPress={() => setPicking(true)}
            testID="insurance.edit.valid"
          />
          <View style={formStyles.field}>
            <FieldLabel id={labelIdOf('insurance.edit.number')}>{PHONE}</FieldLabel>
            <View style={styles.phone}>
              <Text style={styles.prefix}>(+63)</Text>
              <TextInput
                value={fieldText(buffer.number)}
                onChangeText={(number) => update({ number })}
                keyboardType="numeric"
                {...fieldNameProps(captionName(PHONE, labelIdOf('insurance.edit.number')))}
                style={[styles.phoneInput, focusStyles.input]}
                testID="insurance.edit.number"
              />
            </View>
          </View>
          {editing === 'health' && (
            <Text style={styles.notice}>
              {
                'Only HEALTH PLANS has coverage for telemedicine, if not under health plans contact Orbel for more information. '
              }
            </Text>
          )}
          <CancelSave
            onCancel={() => fetchInsurance(true)}
            onSave={saveInsurance}
            testID="insurance"
          />
        </View>
      )}
    </FormScreen>
  );
}

/**
 * The underline belongs to the phone row and not to its input, so it runs under the prefix and the
 * number as one field.
 */
const styles = StyleSheet.create({
  update: { alignSelf: 'flex-end', marginBottom: 12 },
  side: { marginBottom: 12 },
  heading: { fontSize: 17, fontFamily: fonts.semibold, color: colors.brand, marginBottom: 6 },
  row: { marginBottom: 8 },
  rowLabel: { fontSize: 13, fontFamily: fonts.regular, color: colors.grey },
  rowValue: { fontSize: 16, fontFamily: fonts.medium, color: colors.text },
  phone: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.fieldBorder,
  },
  prefix: { fontSize: 15, fontFamily: fonts.regular, color: colors.grey },
  phoneInput: {
    flex: 1,
    // A browser's input keeps a width of its own unless told it may shrink.
    minWidth: 0,
    minHeight: 40,
    fontSize: 15,
    fontFamily: fonts.regular,
    color: colors.text,
  },
  notice: { fontSize: 12, fontFamily: fonts.regular, color: colors.grey, marginBottom: 8 },
});
