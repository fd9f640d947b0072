/*
 * Edits the patient's HMO membership: a choice between two providers and an id for the chosen one.
 * Loading fills the ids and, the first time it succeeds, the choice; saving sends a body built
 * from the whole state and then loads again. `useRecordForm` holds the loading, saving and dialog
 * state that these steps share.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import RawAPI from '../../backend';
import { BackIcon, ButtonCapsule, RadioButton, TransparentHeader, succeeded } from '../../kit';
import { errorDescription } from '../../kit/GlobalFunctions';
import type { StackNavigation } from '../../navigation/openRoute';
import { PullRefresh } from '../../platform/pullRefresh';
import { fieldText } from './fields';
import { TextField, formStyles } from './formParts';
import {
  HMO_SAVED,
  INITIAL_HMO,
  hmoBody,
  hmoIds,
  idField,
  openingChoice,
  type HmoState,
} from './hmoForm';
import { RecordFormDialogs } from './RecordFormDialogs';
import { useRecordForm } from './useRecordForm';

export function HMO() {
  const navigation = useNavigation<StackNavigation>();
  const [state, setState] = useState<HmoState>(INITIAL_HMO);
  const form = useRecordForm();
  // A ref rather than state, because replies arriving later must see the current value and
  // changing it needs no render.
  const choiceTaken = useRef(false);
  const update = (change: Partial<HmoState>) => setState((held) => ({ ...held, ...change }));

  // A failed load shows nothing; the ids it lacks are left without a value.
  const fetchHMO = (overlay: boolean) => {
    // `overlay` is true for the opening load and for reloads around a save, and false for a pull,
    // which leaves the loading flag untouched.
    if (overlay) form.setLoading(true);
    RawAPI.patient.hmo((reply) => {
      // The reply can come after the user has left; nothing below may then touch the form.
      if (!form.mounted.current) return;
      if (overlay) form.setLoading(false);
      // Runs before the success test, so the ids are taken from failed replies as well.
      update(hmoIds(reply));
      if (!succeeded(reply)) {
        // A reply without a description is recorded as an empty text.
        form.markLoadFailed(errorDescription(reply) ?? '');
        return;
      }
      form.markLoaded();
      // Only the first successful reply chooses; later loads keep what is marked.
      if (!choiceTaken.current) {
        // Set on the first success, so the reload after a save or a pull cannot move the mark the
        // user has put on the other provider.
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

  // Closes the saved dialog first, then reloads so the ids shown are those the backend now
  // returns.
  const afterSaved = () => {
    form.closeSaved();
    fetchHMO(true);
  };

  // Names the id that the single text field reads and writes. Each radio press writes both flags,
  // leaving exactly one true, and does not touch the ids: an id typed under one provider is still
  // there after switching away and back.
  const field = idField(state);
  return (
    <View style={formStyles.page} testID="hmoForm">
      <TransparentHeader
        title="Health Maintenance Organization"
        leftView={<BackIcon white onPress={() => navigation.goBack()} testID="hmoForm.back" />}
        testID="hmoForm.header"
      />
      <KeyboardAvoidingView
        style={formStyles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={formStyles.scroll}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <PullRefresh dragOnly refreshing={false} onRefresh={() => fetchHMO(false)} />
          }
          testID="hmoForm.scroll"
        >
          <View style={formStyles.card}>
            <View style={[formStyles.radios, formStyles.field]}>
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
            </View>
            <TextField
              label={state.quellix ? 'Quellix ID: ' : 'PNV ID: '}
              value={fieldText(state[field])}
              onChangeText={(id) => update({ [field]: id })}
              testID="hmoForm.id"
            />
            <ButtonCapsule text="Save" onPress={saveHMO} testID="hmoForm.save" />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <RecordFormDialogs
        form={form}
        savedTexts={HMO_SAVED}
        afterSaved={afterSaved}
        testID="hmoForm"
      />
    </View>
  );
}
