/*
 * Renders the profile form rows and queries them as a screen reader would, by role, spoken name
 * and state, so a change in markup that looks the same can still fail here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckRow } from '../../kit';
import { FormField, PhoneField, TouchField } from './formParts';

describe('the profile forms read out by role, name and state', () => {
  test.each([true, false])('a check-box row is one check box, checked %s', (checked) => {
    const onPress = jest.fn();
    render(
      <CheckRow title="Are you insured?" checked={checked} onPress={onPress} testID="insured" />,
    );
    const box = screen.getByRole('checkbox', { name: 'Are you insured?', checked });
    // A row and its box both exposed as check boxes would be read twice; the sole match must be
    // the box found by name.
    expect(screen.getAllByRole('checkbox')).toEqual([box]);
    fireEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The words go on the field itself: iOS reads no label ids.
  test.each([
    ['Allergy: * ', 'Allergy', true],
    ['Skype: ', 'Skype', undefined],
  ])('a field labelled %j is named %j (required: %s)', (label, words, required) => {
    render(<FormField label={label} value="" onChangeText={jest.fn()} testID="name" />);
    const field = screen.getByTestId('name');
    // The drawn label keeps its colon and star, but the spoken one drops them: 'Allergy: * '
    // becomes 'Allergy', and the star survives only as the required state.
    expect(field.props.accessibilityLabel).toBe(words);
    expect(field.props['aria-labelledby']).toBe('name.label');
    expect(field.props['aria-required']).toBe(required);
    expect(screen.getByText(label.trim(), { exact: false })).toBeTruthy();
  });

  test('a touch row is named by its label and its text, without the star', () => {
    render(
      <TouchField label="Birthday: * " text="March 7, 2020" onPress={jest.fn()} testID="day" />,
    );
    // The label must carry the chosen text too, since it is what a phone reads for the whole row.
    expect(screen.getByTestId('day').props.accessibilityLabel).toBe('Birthday March 7, 2020');
  });

  test('a phone row has one control, "Change", named with the number it changes', () => {
    const onChange = jest.fn();
    render(
      <PhoneField label="Mobile Number" phone="+639171110002" onChange={onChange} testID="phone" />,
    );
    const change = screen.getByRole('link', { name: 'Change Mobile Number +639171110002' });
    // The row around the link also takes presses, but being passive it has no button role, so the
    // same action is not offered twice.
    expect(screen.queryAllByRole('button')).toEqual([]);
    fireEvent.press(change);
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
