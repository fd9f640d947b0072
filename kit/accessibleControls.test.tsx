import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { CheckPicture } from './CheckPicture';
import { FieldDropDown } from './FieldDropDown';
import { ModalView } from './ModalView';
import { RadioButton, RadioGroup } from './RadioButton';
import { TextField } from './TextField';
import { TypedModalView } from './TypedModalView';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const ITEMS = [
  { label: 'Select', value: '' },
  { label: 'Quellix', value: 'quellix' },
];

// What a screen reader finds: each control by its role, its name and its state.
describe('the kit controls on the phone', () => {
  test.each([
    ['its own words', { label: 'Allergy' }],
    ['a visible label', { labelledBy: 'allergy.label' }],
  ])('a text field is named by %s', (_, name) => {
    render(
      <View>
        <Text nativeID="allergy.label">Allergy</Text>
        <TextField {...name} testID="allergy" />
      </View>,
    );
    expect(screen.getByLabelText('Allergy')).toBe(screen.getByTestId('allergy'));
  });

  test('a choice field is named by its label, in its list and its touch forms', () => {
    const { rerender } = render(
      <FieldDropDown label="Membership" items={ITEMS} currentValue="" testID="membership" />,
    );
    expect(screen.getByLabelText('Membership')).toBe(screen.getByTestId('membership'));
    rerender(<FieldDropDown label="Birthday" date text="March 7, 2020" testID="birthday" />);
    expect(screen.getByRole('button', { name: 'Birthday March 7, 2020' })).toBeTruthy();
    rerender(
      <FieldDropDown
        with_out_label
        name={{ label: 'Dosage type' }}
        items={ITEMS}
        currentValue=""
        testID="type"
      />,
    );
    expect(screen.getByLabelText('Dosage type')).toBe(screen.getByTestId('type'));
  });

  // The group's own role reaches the web (checked in the journeys); a phone reads each radio.
  test.each([true, false])('radios in a group, the chosen one checked (%s)', (male) => {
    const onPress = jest.fn();
    render(
      <RadioGroup name={{ label: 'Gender' }}>
        <RadioButton label="Male" selected={male} onPress={onPress} testID="male" />
        <RadioButton label="Female" selected={!male} onPress={onPress} testID="female" />
      </RadioGroup>,
    );
    expect(screen.getByRole('radio', { name: 'Male', checked: male })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Female', checked: !male })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the picture of a check box is no control of its own', () => {
    render(<CheckPicture checked testID="tick" />);
    expect(screen.queryByTestId('tick')).toBeNull();
    expect(screen.getByTestId('tick', { includeHiddenElements: true })).toBeTruthy();
  });

  test.each([
    ['the report dialog', <ModalView key="m" visible title="Allergy Added" description="Saved." />],
    [
      'the typed dialog',
      <TypedModalView key="t" visible title="Allergy Added" type="success" description="Saved." />,
    ],
  ])('%s is named by its title', (_, dialog) => {
    render(dialog);
    expect(screen.getByLabelText('Allergy Added')).toBeTruthy();
  });

  test('a dialog without a title is named by its text', () => {
    render(<ModalView visible description="Please enter your allergy." />);
    expect(screen.getByLabelText('Please enter your allergy.')).toBeTruthy();
  });
});
