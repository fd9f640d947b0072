/*
 * Checks what ModalView draws and calls for different sets of props. Each case renders through
 * show, which supplies a complete visible dialog and lets the case override parts of it, then
 * looks at labels, logos and buttons by test id. The tables pin down the order in which competing
 * props win, so a change to that order shows up as a failing row.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ModalView, type ModalViewProps } from './ModalView';

// With fonts reported as loaded, the icons can draw their characters at once, and the logo cases
// read those characters.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * An icon font maps each name to a code point, and the drawn logo is the one character at that
 * point.
 */
const charOf = (map: Record<string, number>, name: string) => String.fromCodePoint(map[name]);

/**
 * The given props are spread last, so they replace the defaults, even with undefined. The returned
 * mocks are the ones in use as long as a case does not pass its own handlers.
 */
function show(props: Partial<ModalViewProps> = {}) {
  const onPress1 = jest.fn();
  const onPress2 = jest.fn();
  const onClose = jest.fn();
  render(
    <ModalView
      visible
      title="Error"
      description="Something"
      onPress1={onPress1}
      onPress2={onPress2}
      onClose={onClose}
      width="75%"
      animation="bounceIn"
      {...props}
    />,
  );
  return { onPress1, onPress2, onClose };
}

// The rows with false or an empty text show that presence decides: yes={false} still reads YES,
// and an empty consultation gives an empty label, not OK.
test.each([
  ['nothing given', {}, 'OK'],
  ['ok_text', { ok_text: 'Cancel' }, 'Cancel'],
  ['ok_text before yes', { ok_text: 'Cancel', yes: true }, 'Cancel'],
  ['yes, whatever its value', { yes: false }, 'YES'],
  ['yes before logout', { yes: true, logout: true }, 'YES'],
  ['logout', { logout: false }, 'LOGOUT'],
  ['logout before consultation', { logout: true, consultation: 'Ok' }, 'LOGOUT'],
  ['consultation', { consultation: 'Close previous and Create' }, 'Close previous and Create'],
  ['consultation as an empty text', { consultation: '' }, ''],
])('primary label with %s: "%s"', (_case, props, label) => {
  const { onPress1 } = show(props);
  const button = screen.getByTestId('modal.ok');
  // The whole label is compared, so a longer text that merely contains the expected one fails.
  expect(button).toHaveTextContent(label, { exact: true });
  fireEvent.press(button);
  expect(onPress1).toHaveBeenCalledTimes(1);
  // No arguments at all: the press event must not leak through to the caller's handler.
  expect(onPress1).toHaveBeenCalledWith();
});

test('withoutOk, whatever its value, leaves no primary button', () => {
  show({ withoutOk: false });
  expect(screen.queryByTestId('modal.ok')).toBeNull();
});

// Names with a fixed logo ignore logoColor: error is given #00ff00 and stays #bb0000. The last two
// names have no fixed entry, so they are taken as Ant Design glyphs in the colour passed.
test.each([
  ['error', '#00ff00', MaterialIcons.glyphMap, 'error', '#bb0000'],
  ['sad', undefined, Entypo.glyphMap, 'emoji-sad', '#1E88E5'],
  ['information', undefined, Entypo.glyphMap, 'info-with-circle', '#039BE5'],
  ['success', '#000000', AntDesign.glyphMap, 'check-circle', '#43A047'],
  ['question', undefined, FontAwesome.glyphMap, 'question-circle', '#1E88E5'],
  ['warning', '#ffdd00', AntDesign.glyphMap, 'warning', '#FFCA28'],
  ['checkcircle', '#3EC14B', AntDesign.glyphMap, 'check-circle', '#3EC14B'],
  ['close', '#123456', AntDesign.glyphMap, 'close', '#123456'],
])('logo "%s" (logoColor %s)', (logoName, logoColor, map, glyphName, colour) => {
  show({ logoName, logoColor });
  // The option finds the logo even when it is hidden from screen readers.
  const logo = screen.getByTestId('modal.logo', { includeHiddenElements: true });
  expect(logo).toHaveTextContent(charOf(map as Record<string, number>, glyphName));
  expect(logo).toHaveStyle({ color: colour, fontSize: 60 });
});

test('no logoName: no logo', () => {
  show();
  expect(screen.queryByTestId('modal.logo')).toBeNull();
});

describe('the second button', () => {
  test('shows at the right of the primary one and calls onPress2', () => {
    const { onPress1, onPress2 } = show({
      ok_text: 'Cancel',
      optionButton: true,
      optionButtonName: 'Confirm',
    });
    // Buttons come back in tree order, which in a row layout is also left to right.
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.props.testID)).toEqual(['modal.ok', 'modal.option']);
    fireEvent.press(screen.getByText('Confirm'));
    expect(onPress2).toHaveBeenCalledTimes(1);
    expect(onPress1).not.toHaveBeenCalled();
  });

  test('does not show while optionButton is false, even with a name', () => {
    // Unlike withoutOk, this switch goes by its value: just true adds the button.
    show({ optionButton: false, optionButtonName: 'Confirm' });
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

test('the system back action changes nothing and never runs onClose', () => {
  const { onPress1, onClose } = show();
  // ModalView does not hand onClose on to the dialog beneath it, so the back action has nothing of
  // the caller's to run.
  fireEvent(screen.getByTestId('modal'), 'requestClose');
  expect(screen.getByTestId('modal')).toBeOnTheScreen();
  expect(onClose).not.toHaveBeenCalled();
  expect(onPress1).not.toHaveBeenCalled();
});

test('not visible: nothing is drawn', () => {
  show({ visible: false });
  expect(screen.queryByTestId('modal')).toBeNull();
});
