/*
 * Exercises the web alert from both ends: showAlert puts alerts into the shared alertQueue, and a
 * rendered AlertHost draws them and passes presses back. Raising happens inside act, so the host
 * has rendered again before the queries run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../platform/alert.web';
import { AlertHost } from './AlertHost';
import { alertQueue } from '../platform/alertQueue';

// The queue is module state that outlives a test's tree. An alert left unanswered, as in the
// tap-outside test, would otherwise still be showing in the next test.
afterEach(() => act(() => alertQueue.clear()));

test('shows the pending alert with its buttons in order; a button closes it, then runs', () => {
  render(<AlertHost />);
  expect(screen.queryByTestId('alert')).toBeNull();

  // The check inside the handler pins the order: the queue is already empty when `yes` runs.
  const yes = jest.fn(() => expect(alertQueue.current()).toBeUndefined());
  act(() =>
    showAlert('Warning', 'Do you want to cancel logging in?', [
      { text: 'Yes', onPress: yes },
      { text: 'No', style: 'cancel' },
    ]),
  );

  expect(screen.getByTestId('alert.title')).toHaveTextContent('Warning');
  expect(screen.getByTestId('alert.message')).toHaveTextContent(
    'Do you want to cancel logging in?',
  );
  expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
    'alert.button.Yes',
    'alert.button.No',
  ]);

  fireEvent.press(screen.getByTestId('alert.button.Yes'));
  expect(yes).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('alert')).toBeNull();
});

test('neither a tap outside nor the back action closes it', () => {
  render(<AlertHost />);
  act(() => showAlert('No Internet Connection', 'You may want to check your internet connection.'));

  fireEvent.press(screen.getByTestId('alert'));
  // fireEvent climbs from the card to the nearest matching handler, so this one reaches the
  // Modal's onRequestClose.
  fireEvent(screen.getByTestId('alert'), 'requestClose');
  expect(screen.getByTestId('alert.title')).toHaveTextContent('No Internet Connection');
});

test.each([
  ['no buttons', undefined],
  ['an empty list', []],
])('with %s, one "OK" closes it', (_case, buttons) => {
  render(<AlertHost />);
  act(() => showAlert('Done', undefined, buttons));
  expect(screen.queryByTestId('alert.message')).toBeNull();
  fireEvent.press(screen.getByTestId('alert.button.OK'));
  expect(screen.queryByTestId('alert')).toBeNull();
});

test('a button may raise the next alert', () => {
  render(<AlertHost />);
  // The first alert leaves the queue before its handler runs, so the one raised here isn't closed
  // along with it.
  act(() => showAlert('Delete?', '', [{ text: 'Yes', onPress: () => showAlert('Deleted') }]));
  fireEvent.press(screen.getByTestId('alert.button.Yes'));
  expect(screen.getByTestId('alert.title')).toHaveTextContent('Deleted');
});

test('alerts raised together show one after the other', () => {
  render(<AlertHost />);
  // Both are raised before the host renders again; the second waits until the first is answered.
  act(() => {
    showAlert('First');
    showAlert('Second');
  });
  expect(screen.getByTestId('alert.title')).toHaveTextContent('First');
  fireEvent.press(screen.getByTestId('alert.button.OK'));
  expect(screen.getByTestId('alert.title')).toHaveTextContent('Second');
});
