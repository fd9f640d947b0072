/*
 * Renders the kit's drop-downs and checks what they draw and report. A choice is simulated by
 * firing valueChange with a value and a position on the element that carries the testID, a tap by
 * a press; results are read from mock callbacks, styles and props. The positions fired follow the
 * order of the shared option lists, so reordering a list means changing those numbers too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FieldDropDown } from './FieldDropDown';
import type { OptionItem } from './optionItems';
import { PickerDropDown } from './PickerDropDown';
import { PickerView } from './PickerView';

// Answers yes for every face without loading one and keeps the rest of the real module. Jest
// hoists this call above the imports, so the components already load against it.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const GREY = '#9FA2A3';

const membership: OptionItem[] = [
  { label: 'Select Membership', value: '' },
  { label: 'Quellix', value: 'quellix' },
  { label: 'Individual', value: 'individual' },
];

/**
 * Two items share the value 2, at positions 1 and 2, so the value alone cannot tell them apart;
 * "Allergy" starts with the same letters as "All".
 */
const mixed: OptionItem[] = [
  { label: 'All', value: '' },
  { label: 'Two', value: 2 },
  { label: 'Also two', value: 2 },
  { label: 'Allergy', value: 'allergy' },
];

describe('PickerView', () => {
  test.each([
    ['a prompt', true, membership, ''],
    ['"All"', true, mixed, ''],
    ['a real choice', false, membership, 'quellix'],
    ['a label that only begins with "All"', false, mixed, 'allergy'],
    ['a value that matches no item', false, membership, 'orbel'],
  ])('with %s chosen, grey is %s', (_case, grey, items, currentValue) => {
    render(
      <PickerView name={{ label: 'Plan' }} items={items} currentValue={currentValue} testID="p" />,
    );
    const picker = screen.getByTestId('p');
    if (grey) expect(picker).toHaveStyle({ color: GREY });
    else expect(picker).not.toHaveStyle({ color: GREY });
  });

  test('a choice reports the value and the label the list gives for it, then the position', () => {
    // Both callbacks push to one array, so the comparison also fixes their order: value first,
    // then index.
    const calls: unknown[] = [];
    render(
      <PickerView
        name={{ label: 'Plan' }}
        items={mixed}
        currentValue="2"
        selectedValue={(value, label) => calls.push(['value', value, label])}
        selectedIndex={(index) => calls.push(['index', index])}
        testID="p"
      />,
    );
    // The web picker hands back the option's text; the item's own value is reported.
    fireEvent(screen.getByTestId('p'), 'valueChange', '2', 2);
    // Position 2 is "Also two", yet the label expected is "Two": the label belongs to the first
    // item with the value 2, while the position is passed on as fired.
    expect(calls).toEqual([
      ['value', 2, 'Two'],
      ['index', 2],
    ]);
  });

  test('the text of a number chooses the item of that number', () => {
    // The value 2 sits at position 1, so taking the text "2" for a position would give a different
    // result.
    const items = [
      { label: 'Select', value: 0 },
      { label: 'Two', value: 2 },
    ];
    render(<PickerView name={{ label: 'Plan' }} items={items} currentValue="2" testID="p" />);
    expect(screen.getByTestId('p').props.selectedIndex).toBe(1);
  });

  test('without selectedIndex only selectedValue is called', () => {
    const selectedValue = jest.fn();
    render(
      <PickerView
        name={{ label: 'Plan' }}
        items={membership}
        selectedValue={selectedValue}
        testID="p"
      />,
    );
    fireEvent(screen.getByTestId('p'), 'valueChange', 'individual', 2);
    expect(selectedValue).toHaveBeenCalledWith('individual', 'Individual');
  });
});

describe('FieldDropDown', () => {
  // The spread hands over date even when it is false, and that is enough for the touch form;
  // disabled has to be true.
  test.each([
    ['date present, whatever its value', { date: false }],
    ['disabled true', { disabled: true }],
  ])('%s: the touch form', (_case, props) => {
    render(<FieldDropDown label="Birthday" text="yyyy-mm-dd" testID="f" {...props} />);
    expect(screen.getByTestId('f.text')).toHaveTextContent('yyyy-mm-dd');
  });

  // Here disabled is passed as false and the picker form still appears, so for disabled the value
  // decides, not its presence.
  test('otherwise the picker form, reporting value and label', () => {
    const selectedValue = jest.fn();
    render(
      <FieldDropDown
        label="Company"
        items={membership}
        currentValue=""
        selectedValue={selectedValue}
        testID="f"
        disabled={false}
      />,
    );
    expect(screen.queryByTestId('f.text')).toBeNull();
    fireEvent(screen.getByTestId('f'), 'valueChange', 'quellix', 1);
    expect(selectedValue).toHaveBeenCalledWith('quellix', 'Quellix');
  });

  // "Selected plan" shares its first six letters with "Select" but is a real choice, so a bare
  // prefix test would turn it grey. Empty text is not grey either.
  test.each([
    ['Select Membership', true],
    ['Select', true],
    ['Selected plan', false],
    ['', false],
  ])('touch form text "%s" is grey: %s', (text, grey) => {
    render(<FieldDropDown label="Birthday" date text={text} testID="f" />);
    const shown = screen.getByTestId('f.text');
    if (grey) expect(shown).toHaveStyle({ color: GREY });
    else expect(shown).not.toHaveStyle({ color: GREY });
  });

  test('the touch form calls isTapped unless disabled', () => {
    const isTapped = jest.fn();
    const { rerender } = render(
      <FieldDropDown label="Birthday" date isTapped={isTapped} testID="f" />,
    );
    fireEvent.press(screen.getByTestId('f'));
    expect(isTapped).toHaveBeenCalledTimes(1);

    // date is gone, so disabled alone keeps the touch form. The mock is not reset, so a count
    // still at 1 means the second press added nothing.
    rerender(<FieldDropDown label="Birthday" disabled isTapped={isTapped} testID="f" />);
    fireEvent.press(screen.getByTestId('f'));
    expect(isTapped).toHaveBeenCalledTimes(1);
  });

  test('label, margin, border and right icon follow their switches', () => {
    const { rerender } = render(
      <FieldDropDown label="Company" date rightIcon={<Text>icon</Text>} testID="f" />,
    );
    expect(screen.getByText('Company')).toBeOnTheScreen();
    expect(screen.getByText('icon')).toBeOnTheScreen();
    expect(screen.getByTestId('f')).toHaveStyle({ borderWidth: 1, borderColor: '#E9ECEF' });

    rerender(
      <FieldDropDown
        label="Company"
        with_out_label
        without_line
        noMBottom={false}
        date
        testID="f"
      />,
    );
    expect(screen.queryByText('Company')).toBeNull();
    expect(screen.getByTestId('f')).not.toHaveStyle({ borderWidth: 1 });
  });
});

describe('PickerDropDown', () => {
  test('invisible: draws nothing', () => {
    render(<PickerDropDown name={{ label: 'Plan' }} visible={false} items={membership} />);
    expect(screen.queryByTestId('pickerDropDown')).toBeNull();
  });

  test('"Done" and the dimmed area hide it; choices report at once', () => {
    const onHide = jest.fn();
    const selectedValue = jest.fn();
    render(
      <PickerDropDown
        name={{ label: 'Plan' }}
        visible
        behavior="position"
        onHide={onHide}
        items={membership}
        currentValue=""
        selectedValue={selectedValue}
      />,
    );
    fireEvent(screen.getByTestId('pickerDropDown.picker'), 'valueChange', 'quellix', 1);
    expect(selectedValue).toHaveBeenCalledWith('quellix', 'Quellix');
    // visible stays true because onHide is a bare mock, so the dialog is still there for the
    // second press: one call from "Done" and one from the dimmed area make 2.
    fireEvent.press(screen.getByText('Done'));
    fireEvent.press(screen.getByTestId('pickerDropDown.backdrop'));
    expect(onHide).toHaveBeenCalledTimes(2);
  });

  test('type "date" holds the date chooser without bounds when they are null', () => {
    const onDateChange = jest.fn();
    render(
      <PickerDropDown
        name={{ label: 'Plan' }}
        visible
        type="date"
        date={new Date(2001, 4, 6)}
        minDate={null}
        maxDate={null}
        onDateChange={onDateChange}
      />,
    );
    // Both bounds go in as null and must arrive as undefined, as if they had not been given.
    const chooser = screen.getByTestId('pickerDropDown.date');
    expect(chooser.props.minimumDate).toBeUndefined();
    expect(chooser.props.maximumDate).toBeUndefined();
    expect(screen.queryByTestId('pickerDropDown.picker')).toBeNull();
  });
});
