/*
 * Lets a patient view and edit their medication list, with the list logic left to useWholeList and
 * the layout to ListPage. The hook gets the load and save calls plus the conversion and check
 * functions from medicationForm, and hands back the object that ListPage draws. Typing, drop-downs
 * and the date dialog each write through the same update call, so the fields have one owner. The
 * component's own state is just which date is being picked.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import RawAPI from '../../../backend';
import { captionName, FieldDropDown, labelIdOf, type OptionItem } from '../../../kit';
import { longDate, todayCalendarDate } from '../../../kit/dates';
import { fieldText } from '../fields';
import { DayDialog, FieldLabel, FormField, TouchField, formStyles } from '../formParts';
import { Caption, ListPage } from './ListPage';
import {
  EMPTY_MEDICATION,
  FREQUENCY_COUNTS,
  FREQUENCY_PERIODS,
  MEDICATION_TEXTS,
  SIZE_TYPES,
  medicationEntry,
  medicationFailure,
  medicationFormOf,
  pickerItems,
  pickerValue,
  returnDate,
  returnFrequency,
  returnFrequencyUnit,
  validateMedication,
  type MedicationFields,
} from './medicationForm';
import { useWholeList } from './useWholeList';

/**
 * The two date fields share one dialog. The same key names the field to read, the field to write
 * and the test ID of its row.
 */
type DateKey = 'begin_date' | 'end_date';

/**
 * Used twice below: as the visible caption and, through captionName, as the name of an input whose
 * own label is empty. Keeping one constant stops the two from drifting apart.
 */
const DOSAGE = 'Dosage: * ';

export function Medications() {
  // One configuration for the whole add, edit and delete cycle. formOf turns a stored entry into
  // form fields and entryOf turns the fields back, so a new field has to be handled in both.
  const list = useWholeList({
    load: (done) => RawAPI.patient.medication(done),
    // The list travels under the single key medication_list, so a save carries the list as a whole
    // and not one changed entry.
    save: (medication_list, done) => RawAPI.patient.medication_patch({ medication_list }, done),
    failureText: medicationFailure,
    texts: MEDICATION_TEXTS,
    empty: EMPTY_MEDICATION,
    formOf: medicationFormOf,
    entryOf: medicationEntry,
    validate: validateMedication,
  });
  // Null means the date dialog is closed; a key both opens it and says which field it fills.
  const [picking, setPicking] = useState<DateKey | null>(null);
  const { fields, update } = list;

  // Builds one half-width drop-down for a field of the form. Both the items and the current value
  // are derived from fields[key], and a choice goes straight back through update. The cast is
  // needed because TypeScript widens a computed key such as [key] to a string index. The name
  // labels the control, since its visible label is switched off.
  const picker = (
    key: 'size_type' | 'frequency_unit_value' | 'frequency_unit',
    items: readonly OptionItem[],
    name: string,
  ) => (
    <View style={styles.half}>
      <FieldDropDown
        name={{ label: name }}
        with_out_label
        noMBottom
        items={pickerItems(items, fields[key])}
        currentValue={pickerValue(fields[key])}
        selectedValue={(value) => update({ [key]: value } as Partial<MedicationFields>)}
        testID={`medications.${key}`}
      />
    </View>
  );

  // A date is chosen in the dialog and not typed, so a press just records the key. An unset date
  // reads "(not set)" here, while the dialog for it starts on today.
  const dateRow = (key: DateKey, label: string) => (
    <TouchField
      label={label}
      text={fields[key] ? longDate(fields[key]) : '(not set)'}
      onPress={() => setPicking(key)}
      testID={`medications.${key}`}
    />
  );

  return (
    <ListPage
      title="Medications"
      addLabel="Add medication"
      list={list}
      testID="medications"
      renderEntry={(entry, at) => {
        // The IDs follow the position in the list, so the first entry is medications.entry.0 and
        // the entries after a deleted one move up by one.
        const id = `medications.entry.${at}`;
        return (
          <>
            <Caption
              caption=" Medication Name "
              value={fieldText(entry.medication_name)}
              testID={`${id}.name`}
            />
            <View style={styles.row}>
              <Caption caption=" Qty " value={fieldText(entry.qty)} testID={`${id}.qty`} />
              <Caption caption=" Dosage " value={fieldText(entry.dosage)} testID={`${id}.dosage`} />
              <Caption caption=" Type " value={fieldText(entry.size_type)} testID={`${id}.type`} />
            </View>
            <Caption
              caption=" Frequency "
              value={`${returnFrequency(entry.frequency_unit_value)} ${returnFrequencyUnit(entry.frequency_unit)}`}
              testID={`${id}.frequency`}
            />
            <View style={styles.row}>
              <Caption
                caption=" Begin Date "
                value={returnDate(entry.begin_date)}
                testID={`${id}.begin`}
              />
              <Caption
                caption=" End Date "
                value={returnDate(entry.end_date)}
                testID={`${id}.end`}
              />
            </View>
          </>
        );
      }}
      form={
        <>
          <FormField
            label="Medication/Drug: * "
            value={fields.medication_name}
            onChangeText={(medication_name) => update({ medication_name })}
            testID="medications.name"
          />
          <FormField
            label="Quantity: * "
            value={fields.qty}
            onChangeText={(qty) => update({ qty })}
            keyboardType="numeric"
            testID="medications.qty"
          />
          <View style={formStyles.field}>
            <FieldLabel id={labelIdOf('medications.dosage.caption')}>{DOSAGE}</FieldLabel>
            <View style={styles.row}>
              <View style={styles.half}>
                <FormField
                  label=""
                  name={captionName(DOSAGE, labelIdOf('medications.dosage.caption'))}
                  value={fields.dosage}
                  onChangeText={(dosage) => update({ dosage })}
                  keyboardType="numeric"
                  testID="medications.dosage"
                />
              </View>
              {picker('size_type', SIZE_TYPES, 'Dosage type')}
            </View>
          </View>
          <View style={formStyles.field}>
            <FieldLabel>Frequency: * </FieldLabel>
            <View style={styles.row}>
              {picker('frequency_unit_value', FREQUENCY_COUNTS, 'Frequency, times')}
              {picker('frequency_unit', FREQUENCY_PERIODS, 'Frequency, period')}
            </View>
          </View>
          {dateRow('begin_date', 'Begin Date ')}
          {dateRow('end_date', 'End Date ')}
        </>
      }
      overForm={
        picking && (
          <DayDialog
            day={fields[picking] ?? todayCalendarDate()}
            onPick={(day) => update({ [picking]: day } as Partial<MedicationFields>)}
            onClose={() => setPicking(null)}
            testID="medications.date_picker"
          />
        )
      }
    />
  );
}

/**
 * Two halves with flex 1 split a row evenly, and flex-end lines the controls up at the bottom when
 * their heights differ.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-end' },
  half: { flex: 1 },
});
