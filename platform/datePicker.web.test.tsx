import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker, fromDayText, toDayText } from './datePicker.web';

test.each([
  ['2008-01-01', 2008, 0, 1],
  ['1999-12-31', 1999, 11, 31],
  ['2024-02-29', 2024, 1, 29],
])('"%s" is that local calendar day', (text, year, month, day) => {
  const date = fromDayText(text)!;
  expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([year, month, day]);
  expect(toDayText(date)).toBe(text);
});

test.each(['', '2023-02-29', '2023-13-01', '01/02/2003'])('"%s" is no day', (text) => {
  expect(fromDayText(text)).toBeNull();
});

const input = () => screen.UNSAFE_getByType('input' as never);
const change = (value: string) => act(() => input().props.onChange({ target: { value } }));

test('inline: offers the bounds and reports each complete day', () => {
  const onChange = jest.fn();
  render(
    <DatePicker
      display="inline"
      value={new Date(2008, 0, 1)}
      minimumDate={new Date(1909, 0, 1)}
      maximumDate={new Date(2009, 0, 1)}
      onChange={onChange}
      testID="birthday"
    />,
  );
  expect(input().props).toMatchObject({
    type: 'date',
    defaultValue: '2008-01-01',
    min: '1909-01-01',
    max: '2009-01-01',
    'data-testid': 'birthday',
  });
  change('');
  expect(onChange).not.toHaveBeenCalled();
  change('2005-06-07');
  expect(toDayText(onChange.mock.calls[0][0])).toBe('2005-06-07');
});

test.each([
  ['2020-05-01', '2009-01-01'],
  ['1850-03-04', '1909-01-01'],
  ['2009-01-01', '2009-01-01'],
])('a typed day %s outside the bounds is reported as %s', (typed, reported) => {
  const onChange = jest.fn();
  render(
    <DatePicker
      display="inline"
      value={new Date(2008, 0, 1)}
      minimumDate={new Date(1909, 0, 1, 12)}
      maximumDate={new Date(2009, 0, 1, 12)}
      onChange={onChange}
    />,
  );
  const target = { value: typed };
  act(() => input().props.onChange({ target }));
  expect(toDayText(onChange.mock.calls[0][0])).toBe(reported);
  expect(target.value).toBe(reported);
});

test('inline without bounds offers every day', () => {
  render(<DatePicker display="inline" value={new Date()} onChange={() => {}} />);
  expect(input().props.min).toBeUndefined();
  expect(input().props.max).toBeUndefined();
});

test('dialog: OK reports the day shown, Cancel and back report a dismissal', () => {
  const onChange = jest.fn();
  const onDismiss = jest.fn();
  render(
    <DatePicker
      display="dialog"
      value={new Date(2008, 0, 1)}
      onChange={onChange}
      onDismiss={onDismiss}
      testID="birthday"
    />,
  );
  change('2001-02-03');
  expect(onChange).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('birthday.ok'));
  expect(toDayText(onChange.mock.calls[0][0])).toBe('2001-02-03');

  fireEvent.press(screen.getByTestId('birthday.cancel'));
  fireEvent(screen.getByTestId('birthday.cancel'), 'requestClose');
  expect(onDismiss).toHaveBeenCalledTimes(2);
});
