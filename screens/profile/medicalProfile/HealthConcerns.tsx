/*
 * Shows a fixed list of health concerns as check rows, each with a description input that appears
 * while its row is ticked. One record holds both parts of a concern, under the keys that flagKey
 * and descriptionKey give for its name. A successful load replaces the record, taps and typing
 * merge into it, and a save converts it with concernForm. Loading, failures and the saved dialog
 * go through the object from useRecordForm.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import RawAPI from '../../../backend';
import {
  ButtonCapsule,
  CheckRow,
  colors,
  errorReport,
  focusStyles,
  fonts,
  succeeded,
} from '../../../kit';
import { errorDescription, isLapsed } from '../../../kit/GlobalFunctions';
import type { StackNavigation } from '../../../navigation/openRoute';
import { FormScreen, formStyles } from '../formParts';
import {
  CONCERNS,
  CONCERNS_SAVED,
  EMPTY_CONCERNS,
  concernForm,
  concernsFromReply,
  descriptionKey,
  flagKey,
  type HealthConcernRecord,
} from './healthConcernsForm';
import { RecordFormDialogs } from '../RecordFormDialogs';
import { useRecordForm } from '../useRecordForm';

export function HealthConcerns() {
  const navigation = useNavigation<StackNavigation>();
  const [values, setValues] = useState<HealthConcernRecord>(EMPTY_CONCERNS);
  const form = useRecordForm();
  const update = (change: HealthConcernRecord) => setValues((held) => ({ ...held, ...change }));

  const fetchHealthConcerns = (overlay: boolean) => {
    // The opening load and the save's reload pass true; a pull to refresh passes false and leaves
    // the loading state alone.
    if (overlay) form.setLoading(true);
    RawAPI.patient.health_concern((reply) => {
      if (!form.mounted.current) return;
      if (overlay) form.setLoading(false);
      if (succeeded(reply)) {
        form.markLoaded();
        // Replaces the record instead of merging, so edits not yet saved give way to the reply of
        // a refresh. A failed reply leaves the values as they were.
        setValues(concernsFromReply(reply));
        return;
      }
      const text = errorDescription(reply);
      form.markLoadFailed(text ?? '');
      // A lapsed reply is marked as a failed load but opens no report here. Other failures do,
      // with an empty text when the reply gives no description.
      if (!isLapsed(reply)) form.report.show(errorReport(text ?? ''));
    });
  };

  useEffect(() => {
    fetchHealthConcerns(true);
    // Loaded once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Closing the saved dialog loads nothing, so the form goes on showing the values it holds.
  const saveHealthConcerns = () =>
    form.save({
      reload: () => fetchHealthConcerns(true),
      send: (done) => RawAPI.patient.health_concern_patch(concernForm(values), done),
    });

  return (
    <FormScreen
      title="Health Concerns"
      onBack={() => navigation.goBack()}
      onRefresh={() => fetchHealthConcerns(false)}
      markPage
      overlays={
        <RecordFormDialogs
          form={form}
          savedTexts={CONCERNS_SAVED}
          afterSaved={form.closeSaved}
          testID="concerns"
        />
      }
      testID="concerns"
    >
      <View style={formStyles.card}>
        {CONCERNS.map(({ name, title }) => {
          // Flags are compared with true, so a null or missing flag shows as clear and a tap makes
          // it true; only true turns to false. Clearing a row hides its input but keeps the text
          // in the record, so ticking it again brings the text back.
          const flag = flagKey(name);
          const text = descriptionKey(name);
          return (
            <View key={name}>
              <CheckRow
                title={title}
                checked={values[flag] === true}
                onPress={() => update({ [flag]: values[flag] !== true })}
                testID={`concerns.${name}`}
              />
              {values[flag] === true && (
                <TextInput
                  value={String(values[text])}
                  onChangeText={(typed) => update({ [text]: typed })}
                  placeholder="Description"
                  placeholderTextColor={colors.placeholder}
                  style={[styles.input, focusStyles.input]}
                  testID={`concerns.${name}.description`}
                />
              )}
            </View>
          );
        })}
        <ButtonCapsule text="Save" onPress={saveHealthConcerns} testID="concerns.save" />
      </View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 40,
    marginBottom: 10,
    marginLeft: 34,
    borderBottomWidth: 1,
    borderBottomColor: colors.fieldBorder,
    fontSize: 15,
    fontFamily: fonts.regular,
    color: colors.text,
  },
});
