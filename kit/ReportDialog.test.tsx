/*
 * Presses through the report dialog as a screen would use it: the harness owns the `useReport`
 * state and hands the same object to the dialog, so a press on "one" or "all" opens it and the
 * dialog's OK closes it or brings the next report. A missing title is the sign that the dialog is
 * hidden.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { errorReport, type Report } from './replies';
import { ReportDialog, useReport } from './ReportDialog';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/** A screen with one dialog: "one" shows the first report, "all" each in turn. */
function Harness({ reports, then }: { reports: Report[]; then?: () => void }) {
  const report = useReport();
  return (
    <>
      <Pressable onPress={() => report.show(reports[0], then)} testID="one" />
      <Pressable onPress={() => report.showInTurn(reports)} testID="all" />
      <ReportDialog report={report} testID="dialog" />
    </>
  );
}

test('a report shows with the error logo; OK hides it, then runs its follow-up', () => {
  const then = jest.fn();
  render(<Harness reports={[errorReport('Server down.')]} then={then} />);
  expect(screen.queryByTestId('dialog.title')).toBeNull();
  fireEvent.press(screen.getByTestId('one'));
  expect(screen.getByTestId('dialog.title')).toHaveTextContent('Error');
  expect(screen.getByTestId('dialog.description')).toHaveTextContent('Server down.');
  // The logo is hidden from accessibility queries, so it is not found without this option. Its red
  // has to come with the report, since the dialog's own default is #ffdd00.
  expect(screen.getByTestId('dialog.logo', { includeHiddenElements: true })).toHaveStyle({
    color: '#bb0000',
  });
  fireEvent.press(screen.getByTestId('dialog.ok'));
  expect(screen.queryByTestId('dialog.title')).toBeNull();
  expect(then).toHaveBeenCalledTimes(1);
});

test('reports in turn: each after the OK of the one before', () => {
  render(<Harness reports={[errorReport('First.'), errorReport('Second.')]} />);
  fireEvent.press(screen.getByTestId('all'));
  expect(screen.getByTestId('dialog.description')).toHaveTextContent('First.');
  // One press both closes the first report and runs its follow-up, which shows the second, so the
  // new text is there at once.
  fireEvent.press(screen.getByTestId('dialog.ok'));
  expect(screen.getByTestId('dialog.description')).toHaveTextContent('Second.');
  fireEvent.press(screen.getByTestId('dialog.ok'));
  expect(screen.queryByTestId('dialog.title')).toBeNull();
});

test('no reports: nothing shows', () => {
  render(<Harness reports={[]} />);
  fireEvent.press(screen.getByTestId('all'));
  expect(screen.queryByTestId('dialog.title')).toBeNull();
});
