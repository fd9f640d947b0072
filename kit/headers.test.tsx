/*
 * Renders the kit's header parts under different flags, checks the colours, sizes and borders they
 * draw, and presses their buttons to see the callbacks run. The cases pin an unusual convention:
 * for the flags tried here, passing the prop at all switches it on, so false has the same effect
 * as true. Leaving the prop out is the only way these cases get the default look.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BackIcon } from './BackIcon';
import { CloseIcon } from './CloseIcon';
import { ModalHeaderView } from './ModalHeaderView';
import { TabHeader } from './TabHeader';
import { TransparentHeader } from './TransparentHeader';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const BLUE = '#337AB7';
const WHITE = '#FFFFFF';

describe('TransparentHeader', () => {
  // Spreading an empty object leaves the flag out, while the third row passes it with the value
  // false. A component that tested the flag for truth would give that row the colours of the first
  // one and fail.
  test.each([
    ['without paypal', {}, WHITE, BLUE],
    ['with paypal', { paypal: true }, BLUE, WHITE],
    ['with paypal passed as false', { paypal: false }, BLUE, WHITE],
  ])('%s: bar %s, title %s', (_case, props, bar, title) => {
    render(<TransparentHeader title="Allergies" {...props} />);
    expect(screen.getByTestId('header')).toHaveStyle({ backgroundColor: bar });
    expect(screen.getByTestId('header.title')).toHaveStyle({ color: title });
    expect(screen.getByTestId('header.title')).toHaveTextContent('Allergies');
  });

  test('holds its left and right content', () => {
    render(
      <TransparentHeader title="T" leftView={<Text>left</Text>} rightView={<Text>right</Text>} />,
    );
    expect(screen.getByText('left')).toBeOnTheScreen();
    expect(screen.getByText('right')).toBeOnTheScreen();
  });
});

describe('BackIcon and CloseIcon', () => {
  test.each([
    ['without white', {}, WHITE],
    ['with white', { white: true }, BLUE],
    ['with white passed as false', { white: false }, BLUE],
  ])('BackIcon %s draws its arrow %s', (_case, props, colour) => {
    const onPress = jest.fn();
    render(<BackIcon onPress={onPress} testID="screen.back" {...props} />);
    // The arrow is an inner element whose id is the button's testID with ".glyph" added. Its size
    // must stay 20 whichever colour is drawn.
    expect(screen.getByTestId('screen.back.glyph', { includeHiddenElements: true })).toHaveStyle({
      color: colour,
      fontSize: 20,
    });
    fireEvent.press(screen.getByTestId('screen.back'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['without blue', {}, WHITE],
    ['with blue', { blue: true }, BLUE],
    ['with blue passed as false', { blue: false }, BLUE],
  ])('CloseIcon %s tints its cross %s', (_case, props, colour) => {
    const onPress = jest.fn();
    // No testID is given here, so the queries below rely on the default id header.close and on the
    // cross extending it.
    render(<CloseIcon onPress={onPress} {...props} />);
    expect(screen.getByTestId('header.close.cross')).toHaveStyle({ tintColor: colour });
    fireEvent.press(screen.getByTestId('header.close'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ModalHeaderView', () => {
  // Each row gives the styles the bar must have and, where something has to be missing, a style it
  // must not match; null means there is nothing to exclude. The withoutElevation row has no styles
  // of its own to require, so its point is the missing elevation.
  test.each([
    ['by default', {}, { backgroundColor: WHITE, elevation: 2 }, { borderBottomWidth: 1 }],
    ['transparent', { transparent: false }, { backgroundColor: 'transparent' }, null],
    ['withoutElevation', { withoutElevation: false }, {}, { elevation: 2 }],
    [
      'hasBottomBorder',
      { hasBottomBorder: false },
      { borderBottomWidth: 1, borderBottomColor: '#E9ECEF' },
      null,
    ],
  ])('%s', (_case, props, has, hasNot) => {
    render(<ModalHeaderView title="Terms" {...props} />);
    const bar = screen.getByTestId('modalHeader');
    expect(bar).toHaveStyle({ height: 49, ...has });
    // A style object matches only if all its properties do, so the negated check is exact while
    // hasNot holds a single property; with two, one difference would be enough to pass.
    if (hasNot) expect(bar).not.toHaveStyle(hasNot);
  });

  test('the cross calls onLeftPress; the right content shows when given', () => {
    const onLeftPress = jest.fn();
    render(<ModalHeaderView title="Terms" onLeftPress={onLeftPress} rightView={<Text>r</Text>} />);
    fireEvent.press(screen.getByTestId('modalHeader.close'));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('r')).toBeOnTheScreen();
    expect(screen.getByTestId('modalHeader.title')).toHaveStyle({ fontSize: 14, color: '#0A210F' });
  });
});

test('TabHeader calls onPressConsultation once per press, with no argument', () => {
  const onPressConsultation = jest.fn();
  render(<TabHeader onPressConsultation={onPressConsultation} />);
  const button = screen.getByTestId('tabHeader.createConsultation');
  expect(button).toHaveTextContent('Create Consultation');
  // The button is pressed twice in a row to show that a quick repeat is passed on, not swallowed.
  fireEvent.press(button);
  fireEvent.press(button);
  expect(onPressConsultation).toHaveBeenCalledTimes(2);
  // The 2 is the position of the call, not an argument. With nothing after it, the matcher
  // requires that the second call received no arguments, so the press event must not leak through.
  expect(onPressConsultation).toHaveBeenNthCalledWith(2);
});
