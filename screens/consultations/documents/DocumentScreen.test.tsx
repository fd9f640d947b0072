import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { storage } from '../../../backend';
import { signIn, withStandin } from '../../../jest/appStack';
import type { StackNavigation } from '../../../navigation/openRoute';
import { printPage } from '../../../platform/print';
import { shareFile } from '../../../platform/share';
import { SEED_USERS } from '../../../standin/seed';
import Documents from '../Documents';
import { DocumentScreen } from './DocumentScreen';
import { DOCUMENT_KINDS, type DocumentKind } from './documentKinds';

// Jest moves mock calls above the imports, so the factory has to fetch its helper inside itself;
// an imported name would not be ready yet.
jest.mock('../../../platform/origin', () =>
  jest.requireActual('../../../jest/standin').originMock(),
);
// The bare mocks here return undefined; the hook below gives both a result before a test starts.
jest.mock('../../../platform/print', () => ({ printPage: jest.fn() }));
jest.mock('../../../platform/share', () => ({ shareFile: jest.fn() }));

const print = printPage as jest.MockedFunction<typeof printPage>;
const share = shareFile as jest.MockedFunction<typeof shareFile>;

interface Logged {
  operation: string | null;
  query: Record<string, string>;
}

const standin = withStandin();

beforeEach(async () => {
  // A reset also drops one-time results that a test queued but never used, so they cannot leak
  // into the next test. The defaults then make printing and sharing succeed.
  print.mockReset().mockResolvedValue('file:///cache/Print/document.pdf');
  share.mockReset().mockResolvedValue(undefined);
  await signIn(SEED_USERS.demo);
  // The log is emptied after signing in, so nothing asked during the sign-in can upset tests that
  // compare the whole list of requests.
  await fetch(`${standin().url}/__log`, { method: 'DELETE' });
});

/**
 * The non-null mark holds because the table has an entry for each of the five kinds.
 */
const entryOf = (kind: DocumentKind) => DOCUMENT_KINDS.find((entry) => entry.kind === kind)!;
const requests = async () => (await standin().log()) as Logged[];
/**
 * Reads the HTML handed to the native web view. The lookup throws when no web view is mounted, so
 * it suits a screen that shows a page, not one that shows a text line.
 */
const pageHtml = () =>
  (screen.UNSAFE_getByType(NativeWebView).props.source as { html: string }).html;

/**
 * The spinner is up from the first render, so its absence means the document reply has been
 * sorted. For the laboratory kind the account reply may still be on its way.
 */
async function show(kind: DocumentKind, id: number) {
  render(<DocumentScreen id={id} entry={entryOf(kind)} />);
  await waitFor(() => expect(screen.queryByTestId(`documents.${kind}.spinner`)).toBeNull());
}

describe('reply sorting', () => {
  // A message gives "Not Requested" when it equals the kind's own none text: "No medical
  // certificate." for the certificate, "No medical document." for the others. Any other reply
  // lacking the record's parts counts as failed.
  test.each<[DocumentKind, number, 'page' | 'none' | 'failed']>([
    ['medical_certificate', 7005, 'page'],
    ['medical_certificate', 7001, 'none'],
    // The others' none text is not the certificate's.
    ['medical_certificate', 7003, 'failed'],
    ['prescription', 7001, 'none'],
    ['prescription', 7003, 'failed'],
    ['referral', 7003, 'failed'],
    ['advise', 7003, 'failed'],
    ['advise', 7013, 'page'],
  ])('%s of consultation %i shows its %s', async (kind, id, shown) => {
    await show(kind, id);
    const id_ = `documents.${kind}`;
    // All four checks run for every row, so a screen that showed two states at once would fail as
    // well.
    expect(screen.queryByTestId(`${id_}.page`) !== null).toBe(shown === 'page');
    expect(screen.queryByTestId(`${id_}.download`) !== null).toBe(shown === 'page');
    expect(screen.queryByText('Not Requested') !== null).toBe(shown === 'none');
    expect(screen.queryByText('The document could not be loaded.') !== null).toBe(
      shown === 'failed',
    );
    const asked = (await requests()).filter(
      (entry) => entry.operation === 'patient.medical_documents',
    );
    // Comparing the whole list proves that one request was sent, with no repeat. The id is
    // expected as text because it travels in the query.
    expect(asked.map((entry) => [entry.query.consultation_id, entry.query.document])).toEqual([
      [String(id), kind],
    ]);
  });

  test('a failed request shows the short line', async () => {
    // The fault has to be in place before rendering, since the screen sends its request as soon as
    // it mounts.
    await standin().fault({ path: '*', kind: '500' });
    await show('prescription', 7005);
    expect(screen.getByText('The document could not be loaded.')).toBeTruthy();
  });
});

describe('Download', () => {
  test('two presses in one batch start one print; a press once it is done starts another', async () => {
    await show('prescription', 7005);
    const download = screen.getByTestId('documents.prescription.download');
    // Both presses fall into one act, so there is no render between them and the overlay cannot
    // get in the way. What refuses the second press is the in-flight guard.
    act(() => {
      fireEvent.press(download);
      fireEvent.press(download);
    });
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    // The screen ends its in-flight guard before it clears the overlay, so once the overlay is
    // gone the next press is accepted.
    await waitFor(() => expect(screen.queryByTestId('documents.prescription.loading')).toBeNull());
    expect(print).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('documents.prescription.download'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(2));
    expect(print).toHaveBeenCalledTimes(2);
  });

  test('prints the page shown, then shares the file as a PDF, then clears the overlay', async () => {
    await show('prescription', 7005);
    const shown = pageHtml();
    let printed: (uri: string) => void = () => {};
    // The test keeps the resolver and thereby holds the print open. That leaves time to see the
    // overlay and to check that nothing is shared before a file exists. The empty function stands
    // there until the promise is created.
    print.mockImplementationOnce(() => new Promise((resolve) => (printed = resolve)));
    fireEvent.press(screen.getByTestId('documents.prescription.download'));
    await screen.findByTestId('documents.prescription.loading');
    expect(share).not.toHaveBeenCalled();
    await act(async () => printed('file:///cache/Print/a.pdf'));
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(print).toHaveBeenCalledWith(shown);
    expect(shown).toContain('PRESCRIPTION');
    expect(share).toHaveBeenCalledWith('file:///cache/Print/a.pdf', {
      mimeType: 'application/pdf',
      UTI: '.pdf',
    });
    await waitFor(() => expect(screen.queryByTestId('documents.prescription.loading')).toBeNull());
  });

  // A rejected print and a null file address both end before sharing, so share is called 0 times;
  // a rejected share was called once. In all three cases the screen must come back to its page.
  test.each([
    ['print rejected', () => print.mockRejectedValueOnce(new Error('printing failed'))],
    ['share rejected', () => share.mockRejectedValueOnce(new Error('share failed'))],
    ['no file address', () => print.mockResolvedValueOnce(null)],
  ])('%s: the overlay is cleared and the page stays', async (name, arrange) => {
    await show('referral', 7005);
    // The one-time result is queued here and is used ahead of the default set before the test.
    arrange();
    fireEvent.press(screen.getByTestId('documents.referral.download'));
    await waitFor(() => expect(print).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByTestId('documents.referral.loading')).toBeNull());
    expect(share).toHaveBeenCalledTimes(name === 'share rejected' ? 1 : 0);
    expect(screen.getByTestId('documents.referral.page')).toBeTruthy();
  });
});

describe('the laboratory screen', () => {
  test('downloads without the reminder before its account reply and with it after', async () => {
    // One account reply is held back by 1200 ms, which leaves time to read and print the page as
    // it is without a membership.
    await standin().fault({ path: 'me/details/', kind: 'slow', ms: 1200, times: 1 });
    await show('lab_request', 7005);
    expect(pageHtml()).not.toContain('Reminder');
    fireEvent.press(screen.getByTestId('documents.lab_request.download'));
    await waitFor(() => expect(print).toHaveBeenCalledTimes(1));
    expect(print.mock.calls[0][0]).not.toContain('Reminder');

    // The longer timeout is needed because the default of one second would run out before the
    // reply delayed by 1200 ms.
    await waitFor(() => expect(pageHtml()).toContain('<b>Reminder</b>'), { timeout: 4000 });
    await waitFor(() => expect(screen.queryByTestId('documents.lab_request.loading')).toBeNull());
    fireEvent.press(screen.getByTestId('documents.lab_request.download'));
    await waitFor(() => expect(print).toHaveBeenCalledTimes(2));
    expect(print.mock.calls[1][0]).toContain('<b>Reminder</b>');

    const operations = (await requests()).map((entry) => entry.operation);
    // The account is asked after the document has been answered, and neither of the two downloads
    // asks for anything again.
    expect(operations).toEqual(['patient.medical_documents', 'patient.me']);
    expect(JSON.parse((await storage.getItem('patient'))!).membership).toBe('quellix');
  });

  test('a failed account reply stores nothing and leaves no reminder', async () => {
    // With the stored account removed first, a null at the end proves that the failed reply wrote
    // nothing.
    await storage.removeItem('patient');
    await standin().fault({ path: 'me/details/', kind: '500' });
    await show('lab_request', 7005);
    await waitFor(async () =>
      expect((await requests()).map((entry) => entry.operation)).toContain('patient.me'),
    );
    // Something that must not happen cannot be waited for, so the test gives the reply 100 ms to
    // be handled and then checks that nothing changed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(pageHtml()).not.toContain('Reminder');
    expect(await storage.getItem('patient')).toBeNull();
  });
});

// No lapse is reported here, so the window's dialog never signs out of a stack.
const NO_STACK = {
  dispatch: () => undefined,
  getState: () => undefined,
  goBack: () => undefined,
} as unknown as StackNavigation;

describe('Documents', () => {
  const referrals = async () =>
    (await requests()).filter(
      (entry) =>
        entry.operation === 'patient.medical_documents' && entry.query.document === 'referral',
    );

  test('opens on the certificate of its consultation; each tab switch makes a new screen that asks again', async () => {
    render(<Documents visible id={7005} onClose={() => {}} navigation={NO_STACK} />);
    expect(screen.getByTestId('documents.title')).toHaveTextContent('Consultation ID: #7005');
    // Waiting for the download button before switching tabs means one reply is in before the next
    // request goes out, which keeps the logged order fixed.
    await screen.findByTestId('documents.medical_certificate.download');
    fireEvent.press(screen.getByTestId('documents.tab.referral'));
    await screen.findByTestId('documents.referral.download');
    fireEvent.press(screen.getByTestId('documents.tab.lab_request'));
    await screen.findByTestId('documents.lab_request.download');
    fireEvent.press(screen.getByTestId('documents.tab.referral'));
    await screen.findByTestId('documents.referral.download');
    // A tap on the selected tab changes nothing.
    fireEvent.press(screen.getByTestId('documents.tab.referral'));
    // The referral tab was opened twice, hence two requests. The extra tap on the selected tab
    // must not add a third.
    await waitFor(async () => expect(await referrals()).toHaveLength(2));
    const asked = (await requests())
      .filter((entry) => entry.operation === 'patient.medical_documents')
      .map((entry) => `${entry.query.consultation_id}:${entry.query.document}`);
    expect(asked).toEqual([
      '7005:medical_certificate',
      '7005:referral',
      '7005:lab_request',
      '7005:referral',
    ]);
  });

  test('a later showing keeps the tab and asks for the new consultation', async () => {
    const view = render(<Documents visible id={7005} onClose={() => {}} navigation={NO_STACK} />);
    fireEvent.press(screen.getByTestId('documents.tab.advise'));
    await screen.findByTestId('documents.advise.download');
    // The dialog is hidden but stays mounted, so its chosen tab survives. The screen inside reads
    // its id once, so the new consultation needs a new screen.
    view.rerender(<Documents visible={false} id={7005} onClose={() => {}} navigation={NO_STACK} />);
    view.rerender(<Documents visible id={7013} onClose={() => {}} navigation={NO_STACK} />);
    await screen.findByTestId('documents.advise.download');
    expect(screen.getByTestId('documents.title')).toHaveTextContent('Consultation ID: #7013');
    const last = (await requests())
      .filter((entry) => entry.operation === 'patient.medical_documents')
      .pop();
    // Looks at the last request alone, because the certificate and the advice of 7005 were asked
    // for earlier in this test.
    expect(last?.query).toMatchObject({ consultation_id: '7013', document: 'advise' });
  });

  test('showing it again for the same consultation asks again', async () => {
    const view = render(<Documents visible id={7005} onClose={() => {}} navigation={NO_STACK} />);
    await screen.findByTestId('documents.medical_certificate.download');
    view.rerender(<Documents visible={false} id={7005} onClose={() => {}} navigation={NO_STACK} />);
    // The id is the same as before, so a changed id cannot be what causes the second request;
    // hiding and showing must do it.
    view.rerender(<Documents visible id={7005} onClose={() => {}} navigation={NO_STACK} />);
    await screen.findByTestId('documents.medical_certificate.download');
    await waitFor(async () =>
      expect(
        (await requests()).filter((entry) => entry.operation === 'patient.medical_documents'),
      ).toHaveLength(2),
    );
  });

  test('the close icon asks the owner to hide it; nothing is asked of the backend', async () => {
    const onClose = jest.fn();
    render(<Documents visible id={7005} onClose={onClose} navigation={NO_STACK} />);
    await screen.findByTestId('documents.medical_certificate.download');
    // Counted after the first document has arrived, so a request still under way cannot be
    // mistaken for one caused by closing.
    const before = (await requests()).length;
    fireEvent.press(screen.getByTestId('documents.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect((await requests()).length).toBe(before);
  });
});
