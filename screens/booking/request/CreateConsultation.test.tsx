import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SMS from 'expo-sms';
import { Alert } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { CONTACT_NUMBERS, SITE_URL } from '../../../backend';
import { SEED_USERS } from '../../../standin/seed';
import {
  createdConsultations,
  gone,
  logged,
  openDashboard,
  openScreen,
  routes,
  send,
  settledForm,
  signIn,
  switches,
  withStandin,
} from '../../../jest/consultationForm';
import { PAYMENT_TEXT, PREPAYMENT_FAILED } from './prepayment';

jest.mock('../../../platform/origin', () =>
  jest.requireActual('../../../jest/standin').originMock(),
);
jest.mock('expo-sms', () => ({
  isAvailableAsync: jest.fn(async () => true),
  sendSMSAsync: jest.fn(async () => ({ result: 'sent' })),
}));

const standin = withStandin();
beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations. The two lines after it put the
  // working SMS back, so that an "unavailable" or rejecting mock from one test does not reach the
  // next.
  jest.clearAllMocks();
  jest.mocked(SMS.isAvailableAsync).mockImplementation(async () => true);
  jest.mocked(SMS.sendSMSAsync).mockImplementation(async () => ({ result: 'sent' }));
});
// Takes the spy on `Alert.alert` off again after the tests that set one.
afterEach(() => jest.restoreAllMocks());

describe('the follow-up SMS', () => {
  beforeEach(async () => {
    await signIn(SEED_USERS.demo);
    // Has to come before the form is opened, because opening it is what asks the check.
    await switches({ active: 'open' });
  });

  // Ends with the press and waits for no result, since the tests below expect different ones: the
  // dashboard, the same dialog, or the "no SMS" dialog.
  const followUp = async () => {
    await settledForm();
    fireEvent.press(await screen.findByTestId('consultation.open.option'));
  };

  test.each([
    ['sent', { result: 'sent' }],
    ['cancelled', { result: 'cancelled' }],
  ])('%s: the dialog closes and the dashboard opens', async (_case, outcome) => {
    // A cancelled message counts like a sent one; the form does not tell the two outcomes apart.
    jest.mocked(SMS.sendSMSAsync).mockResolvedValue(outcome as SMS.SMSResponse);
    await followUp();
    await waitFor(() => expect(routes()).toEqual(['Dashboard']));
    // The message goes to the first contact number only. The pattern is anchored at both ends, so
    // the text is exactly these two lines; the id is left open because the backend assigns it.
    expect(SMS.sendSMSAsync).toHaveBeenCalledWith(
      [CONTACT_NUMBERS[0]],
      expect.stringMatching(/^Name: Dana Reyes\nConsultation ID: \d+$/),
    );
  });

  test('a composer that cannot open leaves the dialog up', async () => {
    jest.mocked(SMS.sendSMSAsync).mockRejectedValue(new Error('no composer'));
    await followUp();
    // Nothing on the screen is expected to change, so there is nothing to wait for. The empty
    // `act` lets the rejected promise be handled before the dialog is looked up.
    await act(async () => undefined);
    expect(screen.getByTestId('consultation.open')).toBeTruthy();
    expect(routes()).toEqual(['Dashboard', 'CreateConsultation']);
  });

  test.each([
    ['unavailable', () => jest.mocked(SMS.isAvailableAsync).mockResolvedValue(false)],
    [
      'a test that fails',
      () => jest.mocked(SMS.isAvailableAsync).mockRejectedValue(new Error('x')),
    ],
  ])('SMS %s: "There is no SMS…", its OK opens the dashboard', async (_case, arrange) => {
    // Runs inside the test, not in the table, because the `beforeEach` at the top would overwrite
    // a mock set any earlier.
    arrange();
    await followUp();
    expect(await screen.findByTestId('consultation.noSms')).toBeTruthy();
    expect(SMS.sendSMSAsync).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('consultation.noSms.ok'));
    await waitFor(() => expect(routes()).toEqual(['Dashboard']));
  });

  test('"Close previous and Create" keeps the form and sends nothing', async () => {
    await settledForm();
    fireEvent.press(await screen.findByTestId('consultation.open.ok'));
    await gone('consultation.open');
    expect(routes()).toEqual(['Dashboard', 'CreateConsultation']);
    // The button only closes the dialog; a create still needs CONTINUE.
    expect(await logged('patient.create_consultation')).toEqual([]);
  });
});

describe('region rules of the check', () => {
  test('a stale request shows the notice; "Ok" keeps the form', async () => {
    await signIn(SEED_USERS.demo);
    await switches({ active: 'stale' });
    await settledForm({ method: 'coupon', code: 'A', dependent: 31 });
    fireEvent.press(await screen.findByTestId('consultation.stale.ok'));
    await gone('consultation.stale');
    // The dependent the form was opened with, 31, is the one the check asks about, as a number.
    expect((await logged('patient.has_active_consultation'))[0].body).toEqual({ dependent_id: 31 });
  });

  test('Kenya: no check, no certificate question, no certificate part', async () => {
    await signIn(SEED_USERS.kenya);
    // An open consultation is set on purpose: if the form did ask the check in this region, the
    // dialog would appear and the last assertion would fail.
    await switches({ active: 'open' });
    await settledForm();
    expect(screen.queryByTestId('consultation.cert')).toBeNull();
    send();
    expect(await screen.findByTestId('consultation.success')).toBeTruthy();
    expect(await logged('patient.has_active_consultation')).toEqual([]);
    const [request] = await logged('patient.create_consultation');
    // The part is left out altogether, not sent empty.
    expect(request.parts!.map(([name]) => name)).not.toContain('need_medical_certificate');
    expect(screen.queryByTestId('consultation.open')).toBeNull();
  });
});

describe('the create request', () => {
  beforeEach(() => signIn(SEED_USERS.demo));

  test('an empty short description is refused without a request', async () => {
    await settledForm();
    send('');
    expect(await screen.findByTestId('consultation.info')).toBeTruthy();
    expect(screen.getByTestId('consultation.info.description').props.children).toBe(
      'Please enter a short description.',
    );
    expect(await logged('patient.create_consultation')).toEqual([]);
  });

  test('field errors keep the form; OK of the success dialog opens the dashboard', async () => {
    await standin().fault({
      path: `patient/${SEED_USERS.demo.patientId}/create-consultation/`,
      kind: 'fields',
      fields: { code: ['This coupon has been used.'] },
      times: 1,
    });
    await settledForm();
    // Both choices are made before the refused create and not touched again, so the parts of the
    // retry show whether the form kept them.
    fireEvent.press(screen.getByTestId('consultation.type.old'));
    fireEvent.press(screen.getByTestId('consultation.cert.yes'));
    send('Rash');
    expect(await screen.findByTestId('consultation.info')).toBeTruthy();
    expect(screen.getByTestId('consultation.info.description').props.children).toBe(
      'This coupon has been used.',
    );
    fireEvent.press(screen.getByTestId('consultation.info.ok'));
    await gone('consultation.info');
    expect(screen.getByTestId('consultation.subject').props.value).toBe('Rash');
    fireEvent.press(screen.getByTestId('consultation.continue'));
    fireEvent.press(await screen.findByTestId('consultation.success.ok'));
    await waitFor(() => expect(routes()).toEqual(['Dashboard']));
    const requests = await logged('patient.create_consultation');
    expect(requests).toHaveLength(2);
    // The second request is the retry. Its parts are texts: "old" was sent as `followup`, and the
    // certificate's "yes" as `1`.
    expect(Object.fromEntries(requests[1].parts!)).toMatchObject({
      type_of_payment: 'coupon',
      code: 'ABC123',
      subject: 'Rash',
      need_medical_certificate: '1',
      type_consultation: 'followup',
    });
  });
});

describe('the pre-payment', () => {
  beforeEach(async () => {
    await signIn(SEED_USERS.demo);
    await switches({ prepayment: true });
  });

  // Looked up anew on each call, so a test gets the props of the latest render; the lookup throws
  // unless exactly one web view is mounted.
  const native = () => screen.UNSAFE_getByType(NativeWebView);
  /** The web view reports an address, as many times as given, before anything re-renders. */
  const visit = (url: string, times = 1) =>
    act(() => {
      // Read once before the loop, so repeated reports go to the same handler, which cannot yet
      // know of a re-render.
      const report = native().props.onNavigationStateChange;
      for (let i = 0; i < times; i++) {
        report({ url, loading: false, title: '', canGoBack: false, canGoForward: false });
      }
    });

  async function toPayment() {
    await settledForm();
    send();
    expect(await screen.findByTestId('consultation.payment')).toBeTruthy();
    expect(screen.getByTestId('consultation.payment.description').props.children).toBe(
      PAYMENT_TEXT,
    );
    // The consultation exists before anything is paid. Its id is returned so that tests can show
    // that the link request and the cancellation name this same consultation.
    const [created] = await createdConsultations();
    return created.id;
  }

  async function toHosted(gateway: 'paypal' | 'bux') {
    const id = await toPayment();
    // Back on "Payment" does what "Continue" does; back on the choice leaves it open.
    fireEvent(screen.getByTestId('consultation.payment'), 'requestClose');
    expect(await screen.findByTestId('consultation.gateway')).toBeTruthy();
    fireEvent(screen.getByTestId('consultation.gateway'), 'requestClose');
    expect(screen.getByTestId('consultation.gateway')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`consultation.gateway.${gateway}`));
    expect(await screen.findByTestId('consultation.hosted')).toBeTruthy();
    await gone('consultation.loading');
    return id;
  }

  test('Bux: the link request in key order, the page titled "Bux"', async () => {
    const id = await toHosted('bux');
    expect(screen.getByTestId('consultation.hosted.header.title').props.children).toBe('Bux');
    const [request] = await logged('paypal.record_payment');
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(request.body as object)).toEqual([
      ['patient_id', String(SEED_USERS.demo.patientId)],
      ['consultation_id', id],
      ['type', 'bux'],
      ['request_from', 'mobile'],
    ]);
    expect(native().props.source.uri).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  });

  test('"CONTINUE" after a closed page reopens "Payment" and creates nothing more; Cancel cancels it', async () => {
    const id = await toHosted('paypal');
    fireEvent.press(screen.getByTestId('consultation.hosted.close'));
    await gone('consultation.hosted');
    // An edit after the create does not make the form a new request: CONTINUE leads back to the
    // payment of the consultation already made, and the create count stays at 1.
    fireEvent.changeText(screen.getByTestId('consultation.subject'), 'Edited');
    fireEvent.press(screen.getByTestId('consultation.continue'));
    expect(await screen.findByTestId('consultation.payment')).toBeTruthy();
    expect(await logged('patient.create_consultation')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('consultation.payment.right'));
    await waitFor(() => expect(routes()).toEqual(['Dashboard']));
    const cancels = await logged('patient.update_consultation');
    // Exactly one cancellation, for the consultation created at the start.
    expect(cancels.map((entry) => entry.body)).toEqual([{ consultation_id: id }]);
  });

  test('the cancel page closes silently and keeps the way into the payment', async () => {
    await toHosted('paypal');
    // The address is recognised although a query follows it. Only the page closes; the
    // consultation stays unpaid, so CONTINUE must still lead to "Payment".
    visit(`${SITE_URL}paypal/cancel?token=x`);
    await gone('consultation.hosted');
    expect(screen.queryByTestId('consultation.paid')).toBeNull();
    fireEvent.press(screen.getByTestId('consultation.continue'));
    expect(await screen.findByTestId('consultation.payment')).toBeTruthy();
  });

  test("another region's success page does not count; the region's own puts MyCoupons in the form's place", async () => {
    await toHosted('paypal');
    // The path ends like a success page but lies under another region's base address, so the
    // hosted page has to stay open.
    visit(`${standin().url}/ke/paypal/success`);
    expect(screen.getByTestId('consultation.hosted')).toBeTruthy();
    // Reported twice in one go, as a web view may do for one page; the payment must still be taken
    // as finished once.
    visit(`${SITE_URL}paypal/success?paymentId=1`, 2);
    fireEvent.press(await screen.findByTestId('consultation.paid.ok'));
    // The paid form is gone: Back from the wallet cannot reach it to send it again.
    await waitFor(() => expect(routes()).toEqual(['Dashboard', 'MyCoupons']));
  });

  // Both presses fall into one `act`, so the screen is not rendered between them. A button that is
  // merely disabled on the next render would let the second press through; the handler has to
  // refuse it by itself.
  const twice = (id: string) =>
    act(() => {
      const button = screen.getByTestId(id);
      fireEvent.press(button);
      fireEvent.press(button);
    });

  test.each([
    ['CONTINUE', 'consultation.continue', 'patient.create_consultation'],
    ['a gateway', 'consultation.gateway.paypal', 'paypal.record_payment'],
    ['Cancel on the choice', 'consultation.gateway.cancel', 'patient.update_consultation'],
  ])('%s pressed twice in one batch sends once', async (_case, button, operation) => {
    await settledForm();
    // CONTINUE is on the form itself and needs only a subject. The other two buttons belong to the
    // gateway choice, which is reached through a create and the "Payment" dialog.
    if (button === 'consultation.continue') {
      fireEvent.changeText(screen.getByTestId('consultation.subject'), 'Fever');
    } else {
      await toPayment();
      fireEvent.press(screen.getByTestId('consultation.payment.left'));
      await screen.findByTestId(button);
    }
    twice(button);
    // This wait ends as soon as one request is logged, which a second one could still follow. The
    // count is therefore taken again after the loading indicator has gone.
    await waitFor(async () => expect(await logged(operation)).toHaveLength(1));
    await gone('consultation.loading');
    expect(await logged(operation)).toHaveLength(1);
  });

  test('"Cancel" on the gateway choice cancels once and opens the dashboard', async () => {
    await toPayment();
    fireEvent.press(screen.getByTestId('consultation.payment.left'));
    fireEvent.press(await screen.findByTestId('consultation.gateway.cancel'));
    await waitFor(() => expect(routes()).toEqual(['Dashboard']));
    expect(await logged('patient.update_consultation')).toHaveLength(1);
  });

  test.each([
    ['the link request', 'paypal/request/consultation/payment/', 'gateway.paypal'],
    [
      'the cancellation',
      `patient/${SEED_USERS.demo.patientId}/consultation-cancel/`,
      'payment.right',
    ],
  ])(
    '%s fails: the alert, then the form, whose CONTINUE reopens "Payment"',
    async (_case, path, button) => {
      // Replaced with an empty function, so that no native alert is called for and the arguments
      // can be compared.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      await standin().fault({ path, kind: '500', times: 1 });
      await toPayment();
      // The gateway button appears only after "Continue" on "Payment"; the cancellation is pressed
      // on "Payment" itself.
      if (button.startsWith('gateway'))
        fireEvent.press(screen.getByTestId('consultation.payment.left'));
      fireEvent.press(await screen.findByTestId(`consultation.${button}`));
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith(PREPAYMENT_FAILED, undefined, undefined, {
          cancelable: false,
        }),
      );
      await gone('consultation.loading');
      expect(screen.queryByTestId('consultation.hosted')).toBeNull();
      // A failed link request or cancellation leaves the consultation in place. CONTINUE therefore
      // returns to its payment, and the count below stays at one create.
      fireEvent.press(screen.getByTestId('consultation.continue'));
      expect(await screen.findByTestId('consultation.payment')).toBeTruthy();
      expect(await logged('patient.create_consultation')).toHaveLength(1);
    },
  );
});

test('the insurer list: three partners, each opening the form without coverage', async () => {
  await signIn(SEED_USERS.demo);
  await openDashboard();
  openScreen('InsuranceCompanies');
  expect(await screen.findByTestId('insurers.header.title')).toHaveTextContent(
    'Select Payment Method',
  );
  // Each label is looked for inside its own row, which also fixes the order. The missing row 3
  // below then proves that there are no more than three.
  ['Orbel', 'Quellix', 'Pernova Health Care'].forEach((label, index) =>
    expect(within(screen.getByTestId(`insurers.row.${index}`)).getByText(label)).toBeTruthy(),
  );
  expect(screen.queryByTestId('insurers.row.3')).toBeNull();
  fireEvent.press(screen.getByTestId('insurers.row.2'));
  await screen.findByTestId('consultation.continue');
  await gone('consultation.loading');
  send('Check-up');
  expect(await screen.findByTestId('consultation.success')).toBeTruthy();
  // The form lies on top of the insurer list here, so the list is still beneath it when the
  // success dialog shows.
  expect(routes()).toEqual(['Dashboard', 'InsuranceCompanies', 'CreateConsultation']);
  const [request] = await logged('patient.create_consultation');
  // Without coverage the parts are still sent, as empty texts. A missing dependent is written
  // `none` here, but as an empty text in the check's body below.
  expect(Object.fromEntries(request.parts!)).toMatchObject({
    type_of_payment: '',
    code: '',
    affiliate: '',
    dependent: 'none',
    quellix_member_id: '',
  });
  expect((await logged('patient.has_active_consultation'))[0].body).toEqual({ dependent_id: '' });
});
