/*
 * Draws a form for blood type, RH factor and two yes-or-no answers. Each control reads one piece
 * of local state and writes it back on a change, so the four values do not depend on each other. A
 * fresh opening starts with nothing chosen and both boxes clear.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { BackIcon, ButtonCapsule, CheckRow, FieldDropDown, TransparentHeader } from '../../../kit';
import type { StackNavigation } from '../../../navigation/openRoute';
import { formStyles } from '../formParts';

/**
 * The empty value of the first row equals the field's starting state, so an unanswered field
 * stands on the prompt, and choosing that row makes it unanswered again.
 */
const BLOOD_TYPES = [
  { label: 'Select Blood type', value: '' },
  { label: 'A', value: 'a' },
  { label: 'B', value: 'b' },
  { label: 'AB', value: 'ab' },
  { label: 'O', value: 'o' },
];

/**
 * The values are text codes, '0' for + and '1' for -. As a non-empty string '0' is truthy, so only
 * the empty string means that nothing is chosen.
 */
const RH_FACTORS = [
  { label: 'Select RH factor', value: '' },
  { label: '+', value: '0' },
  { label: '-', value: '1' },
];

/** A form that keeps its values only while it is open: there is nowhere to send them. */
export function BloodProfile() {
  const navigation = useNavigation<StackNavigation>();
  // Both dropdown handlers pass the choice through String(), so the state stays text and matches
  // the values in the tables.
  const [blood_type, setBloodType] = useState('');
  const [rh_factor, setRhFactor] = useState('');
  const [give_permission, setGivePermission] = useState(false);
  const [have_diabetes, setHaveDiabetes] = useState(false);
  return (
    <View style={formStyles.page} testID="blood">
      <TransparentHeader
        title="Blood Profile"
        leftView={<BackIcon white onPress={() => navigation.goBack()} testID="blood.back" />}
        testID="blood.header"
      />
      <ScrollView contentContainerStyle={formStyles.scroll}>
        <View style={formStyles.card}>
          <FieldDropDown
            label="Blood Type "
            items={BLOOD_TYPES}
            currentValue={blood_type}
            selectedValue={(value) => setBloodType(String(value))}
            testID="blood.type"
          />
          <FieldDropDown
            label="RH Factor "
            items={RH_FACTORS}
            currentValue={rh_factor}
            selectedValue={(value) => setRhFactor(String(value))}
            testID="blood.rh"
          />
          <CheckRow
            title="Give permission to donate and receive blood"
            checked={give_permission}
            onPress={() => setGivePermission(!give_permission)}
            testID="blood.permission"
          />
          <CheckRow
            title="Do you have diabetes?"
            checked={have_diabetes}
            onPress={() => setHaveDiabetes(!have_diabetes)}
            testID="blood.diabetes"
          />
          <ButtonCapsule text="Save" onPress={() => undefined} testID="blood.save" />
        </View>
      </ScrollView>
    </View>
  );
}
