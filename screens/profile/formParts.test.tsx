import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckRow } from '../../kit';
import { PhoneField, TextField } from './formParts';

describe('the profile forms read out by role, name and state', () => {
  test.each([true, false])('a check-box row is one check box, checked %s', (checked) => {
    const onPress = jest.fn();
    render(
      <CheckRow title="Are you insured?" checked={checked} onPress={onPress} testID="insured" />,
    );
    const box = screen.getByRole('checkbox', { name: 'Are you insured?', checked });
    expect(screen.getAllByRole('checkbox')).toEqual([box]);
    fireEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a field is named by its label', () => {
    render(<TextField label="Allergy: * " value="" onChangeText={jest.fn()} testID="name" />);
    expect(screen.getByLabelText('Allergy: *')).toBe(screen.getByTestId('name'));
  });

  test('a phone row has one control, "Change", named with the number it changes', () => {
    const onChange = jest.fn();
    render(
      <PhoneField label="Mobile Number" phone="+639171110002" onChange={onChange} testID="phone" />,
    );
    const change = screen.getByRole('link', { name: 'Change Mobile Number +639171110002' });
    expect(screen.queryAllByRole('button')).toEqual([]);
    fireEvent.press(change);
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
