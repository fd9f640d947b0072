/*
 * Checks that the two loading overlays show the right text, and that `ModalLoading` leaves the
 * tree only when `visible` turns false, not on the back action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ModalLoading } from './ModalLoading';
import { ProcessingModalLoading } from './ProcessingModalLoading';

test('ModalLoading shows its text while visible and stays on the back action', () => {
  const { rerender } = render(<ModalLoading visible text="Loading..." />);
  expect(screen.getByTestId('loading.text')).toHaveTextContent('Loading...');
  fireEvent(screen.getByTestId('loading'), 'requestClose');
  expect(screen.getByTestId('loading')).toBeOnTheScreen();

  rerender(<ModalLoading visible={false} text="Loading..." />);
  expect(screen.queryByTestId('loading')).toBeNull();
});

// An empty message must stay empty: the default text is for a missing one only. `exact` compares
// the whole text, so leftover default text would fail.
test.each([
  ['no message', {}, 'Processing...'],
  ['a message', { message: 'Paying' }, 'Paying'],
  ['an empty message', { message: '' }, ''],
])('ProcessingModalLoading with %s shows "%s"', (_case, props, text) => {
  render(<ProcessingModalLoading visible {...props} />);
  expect(screen.getByTestId('processing.text')).toHaveTextContent(text, { exact: true });
});
