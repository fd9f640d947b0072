/*
 * Drives ModalFilter through rerenders of one small wrapper, so that state held by the dialog
 * carries over from step to step as it does on a screen. Taps go in by test id; the results are
 * read from the mock behind sort and from which radios report themselves as checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ModalFilter } from './ModalFilter';

// The icon fonts count as loaded: no font state arrives after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/** Whether each choice is checked, as a screen reader hears it. */
const checked = (...ids: string[]) => {
  // The query returns an empty list when no radio is checked, so the answer is false for each id
  // instead of an error. The results follow the order of the ids passed in.
  const on = screen.queryAllByRole('radio', { checked: true }).map((el) => el.props.testID);
  return ids.map((id) => on.includes(id));
};

function Holder({
  visible,
  sort,
  onClose,
}: {
  visible: boolean;
  sort: jest.Mock;
  onClose?: () => void;
}) {
  return (
    <ModalFilter
      visible={visible}
      sort={sort}
      onClose={onClose}
      title="Consultation Filter"
      firstLabel="Newest to Oldest "
      secondLabel="Oldest to Newest "
    />
  );
}

test('every tap calls sort, the dialog stays open, and the choice lasts across hide and show', () => {
  const sort = jest.fn();
  const view = render(<Holder visible sort={sort} />);
  expect(screen.getByTestId('modalFilter.title')).toHaveTextContent('Consultation Filter');
  expect(checked('modalFilter.first', 'modalFilter.second')).toEqual([true, false]);

  fireEvent.press(screen.getByTestId('modalFilter.second'));
  fireEvent.press(screen.getByTestId('modalFilter.second'));
  // The second tap changes nothing on the dialog and is reported all the same.
  expect(sort.mock.calls).toEqual([[false], [false]]);
  expect(checked('modalFilter.first', 'modalFilter.second')).toEqual([false, true]);
  expect(screen.getByTestId('modalFilter')).toBeTruthy();

  view.rerender(<Holder visible={false} sort={sort} />);
  expect(screen.queryByTestId('modalFilter')).toBeNull();
  // Rerendering the same Holder keeps the ModalFilter instance, and with it the choice made before
  // hiding.
  view.rerender(<Holder visible sort={sort} />);
  expect(checked('modalFilter.first', 'modalFilter.second')).toEqual([false, true]);

  fireEvent.press(screen.getByTestId('modalFilter.first'));
  expect(sort).toHaveBeenLastCalledWith(true);
  expect(sort).toHaveBeenCalledTimes(3);
});

test('the close icon and the system back action call onClose', () => {
  const onClose = jest.fn();
  render(<Holder visible sort={jest.fn()} onClose={onClose} />);
  fireEvent.press(screen.getByTestId('modalFilter.close'));
  expect(onClose).toHaveBeenCalledTimes(1);
  // The event is fired at the card, which has no such handler; it climbs to the nearest ancestor
  // that has one.
  fireEvent(screen.getByTestId('modalFilter'), 'requestClose');
  expect(onClose).toHaveBeenCalledTimes(2);
});
