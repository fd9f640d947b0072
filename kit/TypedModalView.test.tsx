/*
 * Renders the dialog through one helper that fills in a complete warning dialog and fresh mocks,
 * then checks which callback each button and the system back action reach, and which icon each
 * type draws. A case overrides just the props it is about and gets the mocks back, so it can
 * assert both the call that must happen and the ones that must not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TypedModalView, type TypedModalViewProps } from './TypedModalView';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

function show(props: Partial<TypedModalViewProps>) {
  const actions = { onOK: jest.fn(), onLButton: jest.fn(), onRButton: jest.fn() };
  // The case's props are spread last, so they win over the defaults and the mocks; an explicit
  // undefined replaces a default as well.
  render(
    <TypedModalView
      visible
      title="Warning"
      type="warning"
      description="Are you sure to delete this?"
      lbuttonText="No"
      rbuttonText="Yes"
      {...actions}
      {...props}
    />,
  );
  return actions;
}

test.each([
  ['none', undefined],
  ['"single"', 'single'],
])('buttonType %s: one "OK" calling onOK', (_case, buttonType) => {
  const { onOK, onLButton, onRButton } = show({ buttonType });
  expect(screen.getAllByRole('button')).toHaveLength(1);
  fireEvent.press(screen.getByText('OK'));
  expect(onOK).toHaveBeenCalledTimes(1);
  expect(onLButton).not.toHaveBeenCalled();
  expect(onRButton).not.toHaveBeenCalled();
});

test('buttonType "double": left and right buttons with their own actions', () => {
  const { onOK, onLButton, onRButton } = show({ buttonType: 'double' });
  expect(screen.queryByText('OK')).toBeNull();
  fireEvent.press(screen.getByText('No'));
  expect(onLButton).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('Yes'));
  expect(onRButton).toHaveBeenCalledTimes(1);
  expect(onOK).not.toHaveBeenCalled();
});

test.each([
  ['double', 'double'],
  ['single', undefined],
])('the system back action runs onLButton (%s form)', (_case, buttonType) => {
  const { onLButton, onOK } = show({ buttonType });
  // The event name is matched to an onRequestClose handler, looked up from this element through
  // its ancestors.
  fireEvent(screen.getByTestId('typedModal'), 'requestClose');
  expect(onLButton).toHaveBeenCalledTimes(1);
  expect(onOK).not.toHaveBeenCalled();
});

test('back without onLButton does nothing', () => {
  render(<TypedModalView visible title="t" />);
  expect(() => fireEvent(screen.getByTestId('typedModal'), 'requestClose')).not.toThrow();
});

test.each([
  ['info', '#039BE5', 45],
  ['error', '#e53935', 47],
  ['success', '#7CB342', 45],
  ['warning', '#FDD835', 45],
  ['question', '#039BE5', 45],
])('type "%s" draws its icon in %s at %i', (type, color, fontSize) => {
  show({ type });
  // Queries skip elements hidden from assistive technology by default, so a hidden icon is found
  // only with this option.
  expect(screen.getByTestId('typedModal.icon', { includeHiddenElements: true })).toHaveStyle({
    color,
    fontSize,
  });
});

test('an unknown type draws no icon', () => {
  show({ type: 'other' });
  expect(screen.queryByTestId('typedModal.icon')).toBeNull();
});
