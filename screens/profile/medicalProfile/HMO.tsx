/*
 * Loads a patient's HMO ids, lets one of two HMOs be marked and its id edited, and saves the
 * result. One state object holds the ids and both marks; replies and inputs alike are merged into
 * it through update. A save builds its body from that object, and closing the saved dialog loads
 * the record again. The object from useRecordForm carries the loading, failure and dialog state
 * that RecordFormDialogs draws.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import RawAPI from '../../../backend';
import { ButtonCapsule, RadioButton, RadioGroup, succeeded } from '../../../kit';
import { errorDescription } from '../../../kit/GlobalFunctions';
import type { StackNavigation } from '../../../navigation/openRoute';
import { fieldText } from '../fields';
import { FormScreen, FormField, formStyles } from '../formParts';
import {
  HMO_SAVED,
  INITIAL_HMO,
  hmoBody,
  hmoIds,
  idField,
  openingChoice,
  type HmoState,
} from './hmoForm';
import { RecordFormDialogs } from '../RecordFormDialogs';
import { useRecordForm } from '../useRecordForm';

export function HMO() {
  const navigation = useNavigation<StackNavigation>();
  const [state, setState] = useState<HmoState>(INITIAL_HMO);
  const form = useRecordForm();
  // A ref and not state: a reply callback made by an earlier render must still see the current
  // value, and changing it needs no redraw.
  const choiceTaken = useRef(false);
  // Merges into the latest held state, so both updates of one reply land: the ids first, then the
  // opening choice.
  const update = (change: Partial<HmoState>) => setState((held) => ({ ...held, ...change }));

  // A failed load shows nothing; the ids it lacks are left without a value.
  const fetchHMO = (overlay: boolean) => {
    if (overlay) form.setLoading(true);
    RawAPI.patient.hmo((reply) => {
      // A reply may arrive after the screen has closed; it is dropped here before it touches any
      // state.
      if (!form.mounted.current) return;
      if (overlay) form.setLoading(false);
      update(hmoIds(reply));
      if (!succeeded(reply)) {
        form.markLoadFailed(errorDescription(reply) ?? '');
        return;
      }
      form.markLoaded();
      // Only the first successful reply chooses; later loads keep what is marked.
      if (!choiceTaken.current) {
        choiceTaken.current = true;
        update(openingChoice(reply));
      }
    });
  };

  useEffect(() => {
    fetchHMO(true);
    // Loaded once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const saveHMO = () =>
    form.save({
      reload: () => fetchHMO(true),
      send: (done) => RawAPI.patient.hmo_patch(hmoBody(state), done),
    });

  const afterSaved = () => {
    form.closeSaved();
    fetchHMO(true);
  };

  // One input serves both HMOs: idField picks the key to show and edit, and the computed key in
  // update changes that id alone.
  const field = idField(state);
  return (
    <FormScreen
      title="Health Maintenance Organization"
      onBack={() => navigation.goBack()}
      onRefresh={() => fetchHMO(false)}
      markPage
      overlays={
        <RecordFormDialogs
          form={form}
          savedTexts={HMO_SAVED}
          afterSaved={afterSaved}
          testID="hmoForm"
        />
      }
      testID="hmoForm"
    >
      <View style={formStyles.card}>
        <RadioGroup name={{ label: 'HMO' }} style={[formStyles.radios, formStyles.field]}>
          <RadioButton
            label="Quellix "
            selected={state.quellix}
            onPress={() => update({ quellix: true, pnv: false })}
            testID="hmoForm.quellix"
          />
          <RadioButton
            label="PNV "
            selected={state.pnv}
            onPress={() => update({ quellix: false, pnv: true })}
            testID="hmoForm.pnv"
          />
        </RadioGroup>
        <FormField
          label={state.quellix ? 'Quellix ID: ' : 'PNV ID: '}
          value={fieldText(state[field])}
          onChangeText={(id) => update({ [field]: id })}
          testID="hmoForm.id"
        />
        <ButtonCapsule text="Save" onPress={saveHMO} testID="hmoForm.save" />
      </View>
    </FormScreen>
  );
}
