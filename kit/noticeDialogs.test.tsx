/*
 * Renders the two dialogs and drives them as a user would, by pressing their controls and by
 * sending the `requestClose` event that React Native raises for the system back action. Callbacks
 * are Jest mocks, so a test reads from their call counts what a press or a back did. The back
 * event is sent before any press, which lets the later counts stand for the presses alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ConsultationModal } from './ConsultationModal';
import { SelectOption } from './SelectOption';

// Babel's Jest plugin lifts this call above the imports, so the dialogs below already get the
// replaced module. Only `isLoaded` is changed: every font counts as loaded, and nothing that asks
// it has to wait for a font. The other functions stay real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('ConsultationModal', () => {
  test('shows the record texts; the close glyph calls onClose; back does nothing', () => {
    const onClose = jest.fn();
    render(
      <ConsultationModal
        visible
        data={{
          is_disabled_consultation: true,
          disabled_prompt_consultation_title: 'Unavailable',
          disabled_prompt_consultation_description: 'Consultations are paused.',
        }}
        onClose={onClose}
      />,
    );
    expect(screen.getByTestId('consultationModal.title')).toHaveTextContent('Unavailable');
    expect(screen.getByTestId('consultationModal.description')).toHaveTextContent(
      'Consultations are paused.',
    );
    // Must come before the press: once `onClose` has a call, a back that also closed could not be
    // told apart here.
    fireEvent(screen.getByTestId('consultationModal'), 'requestClose');
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('consultationModal.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The last row matters most: React throws when an object is rendered as a child, so the title
  // must be checked to be a text and not merely to be present.
  test.each([
    ['no record', undefined],
    ['an empty record', {}],
    ['fields that are not texts', { disabled_prompt_consultation_title: { a: 1 } }],
  ])('with %s both texts are empty and close still works', (_case, data) => {
    const onClose = jest.fn();
    render(<ConsultationModal visible data={data} onClose={onClose} />);
    // An empty title is kept out of the reader's way.
    expect(
      screen.getByTestId('consultationModal.title', { includeHiddenElements: true }),
    ).toHaveTextContent('', { exact: true });
    // With `exact` the whole text has to be empty; as a substring, the empty text would be found
    // in any description.
    expect(screen.getByTestId('consultationModal.description')).toHaveTextContent('', {
      exact: true,
    });
    fireEvent.press(screen.getByTestId('consultationModal.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

test('SelectOption: each choice calls its action; back does nothing', () => {
  const actions = { onPressCamera: jest.fn(), onPressGallery: jest.fn(), onClose: jest.fn() };
  render(<SelectOption visible {...actions} />);
  expect(screen.getByText('Select Option')).toBeOnTheScreen();
  fireEvent(screen.getByTestId('selectOption'), 'requestClose');
  expect(Object.values(actions).every((a) => a.mock.calls.length === 0)).toBe(true);

  fireEvent.press(screen.getByText('Camera'));
  fireEvent.press(screen.getByText('Gallery'));
  fireEvent.press(screen.getByText('Cancel'));
  // Counts are read after all three presses, so a choice that also ran another's action would show
  // up as a 2.
  expect(actions.onPressCamera).toHaveBeenCalledTimes(1);
  expect(actions.onPressGallery).toHaveBeenCalledTimes(1);
  expect(actions.onClose).toHaveBeenCalledTimes(1);
});
