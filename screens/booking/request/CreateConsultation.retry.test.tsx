import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { nav } from '../../../jest/appStack';
import { openRoute } from '../../../navigation/openRoute';

import { SEED_USERS } from '../../../standin/seed';
import { unsettledCreates } from './unsettledCreates';
import {
  COUPON,
  createdConsultations,
  gone,
  logged,
  routes,
  send,
  settledForm,
  signIn,
  switches,
  withStandin,
} from '../../../jest/consultationForm';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../../../platform/origin', () =>
  jest.requireActual('../../../jest/standin').originMock(),
);
// A short time limit, so that a create the stand-in never answers ends soon.
jest.mock('../../../platform/buildSettings', () => {
  const actual = jest.requireActual('../../../platform/buildSettings');
  // The real settings are spread first, so the time limit is the only one that differs from what
  // the application would read.
  return { ...actual, buildSettings: () => ({ ...actual.buildSettings(), requestTimeoutMs: 300 }) };
});
jest.mock('expo-sms', () => ({
  isAvailableAsync: jest.fn(async () => true),
  sendSMSAsync: jest.fn(async () => ({ result: 'sent' })),
}));

const standin = withStandin();
const CREATE = `patient/${SEED_USERS.demo.patientId}/create-consultation/`;
const CHECK = 'patient/has-active-consultation/';
const counts = async () => ({
  checks: (await logged('patient.has_active_consultation')).length,
  creates: (await logged('patient.create_consultation')).length,
});
const dialogText = () => screen.getByTestId('consultation.info.description').props.children;

/** The form of region "ph" after a create that got no answer within the time limit. */
async function afterTimedOutCreate() {
  await signIn(SEED_USERS.demo);
  // With `times: 1` only the first create hangs; a later one is answered normally.
  await standin().fault({ path: CREATE, kind: 'hang', times: 1 });
  await settledForm();
  send('Fever');
  await screen.findByTestId('consultation.info');
  expect(dialogText()).toBe('The server took too long to answer. Please try again.');
  fireEvent.press(screen.getByTestId('consultation.info.ok'));
  await gone('consultation.info');
  await gone('consultation.loading');
  expect(await counts()).toEqual({ checks: 1, creates: 1 });
}

const pressContinue = () => fireEvent.press(screen.getByTestId('consultation.continue'));

// At this file's 300 ms limit, a create can no longer arrive 1200 ms after it went out.
const pastSettling = () => new Promise((resolve) => setTimeout(resolve, 1000));

const MAY_STILL_ARRIVE =
  'Your earlier consultation request may still be received. Please wait a moment, then press CONTINUE again.';

test('the create was made: CONTINUE meets the open-consultation dialog and sends no second one', async () => {
  await afterTimedOutCreate();
  // The dialog appeared about 300 ms after the create went out, and this adds 1000 ms. At about
  // 1300 ms the create is past the 1200 ms within which it could still arrive.
  await pastSettling();
  // Switched only now, because the check asked when the form opened would otherwise have raised
  // the dialog before the first create.
  await switches({ active: 'open' });
  pressContinue();
  expect(await screen.findByTestId('consultation.open')).toBeTruthy();
  expect(await counts()).toEqual({ checks: 2, creates: 1 });
  // "Close previous and Create" is the patient's own choice: the next CONTINUE sends.
  fireEvent.press(screen.getByTestId('consultation.open.ok'));
  await gone('consultation.open');
  // The patient has answered the dialog, so this press sends the create without a third check.
  pressContinue();
  fireEvent.press(await screen.findByTestId('consultation.success.ok'));
  await waitFor(() => expect(routes()).toEqual(['Dashboard']));
  expect(await counts()).toEqual({ checks: 2, creates: 2 });
});

test('a create never made: CONTINUE sends nothing while it may still arrive, and the create once it cannot', async () => {
  await afterTimedOutCreate();
  // Asked while the create could still be made, however slowly this machine runs.
  const { sentAt } = unsettledCreates.of(String(SEED_USERS.demo.patientId))!;
  // 600 ms lies past the 300 ms limit and well inside the 1200 ms, so CONTINUE must hold back.
  const clock = jest.spyOn(Date, 'now').mockReturnValue(sentAt + 600);
  pressContinue();
  await screen.findByTestId('consultation.info');
  expect(dialogText()).toBe(MAY_STILL_ARRIVE);
  // The real clock has to return before the wait below; a fixed one would keep the create at 600
  // ms of age for good.
  clock.mockRestore();
  fireEvent.press(screen.getByTestId('consultation.info.ok'));
  await gone('consultation.info');
  // The press stopped before the check: neither count has moved.
  expect(await counts()).toEqual({ checks: 1, creates: 1 });
  await pastSettling();
  pressContinue();
  expect(await screen.findByTestId('consultation.success')).toBeTruthy();
  expect(await counts()).toEqual({ checks: 2, creates: 2 });
  // One history read for each of the two CONTINUE presses after the lost answer.
  expect(await logged('patient.get_consultation')).toHaveLength(2);
});

test('a check that fails sends nothing; the next CONTINUE asks again', async () => {
  await afterTimedOutCreate();
  await pastSettling();
  // Set after the form has opened, so the failure hits the check of the retry and not the one
  // asked on opening.
  await standin().fault({ path: CHECK, kind: '500', times: 1 });
  pressContinue();
  await screen.findByTestId('consultation.info');
  expect(dialogText()).toBe('A server error has occurred. Please try again later.');
  fireEvent.press(screen.getByTestId('consultation.info.ok'));
  await gone('consultation.info');
  expect(await counts()).toEqual({ checks: 2, creates: 1 });
  pressContinue();
  expect(await screen.findByTestId('consultation.success')).toBeTruthy();
  expect(await counts()).toEqual({ checks: 3, creates: 2 });
});

// Even a 500 is an answer, so this create is not one that may still arrive. The retry goes out at
// once, and the only check counted is the one from opening the form.
test('a create refused with an answer is sent again without a check', async () => {
  await signIn(SEED_USERS.demo);
  await standin().fault({ path: CREATE, kind: '500', times: 1 });
  await settledForm();
  send('Fever');
  fireEvent.press(await screen.findByTestId('consultation.info.ok'));
  await gone('consultation.info');
  pressContinue();
  expect(await screen.findByTestId('consultation.success')).toBeTruthy();
  expect(await counts()).toEqual({ checks: 1, creates: 2 });
});

test('Kenya, where no check exists: CONTINUE once a timed-out create cannot arrive sends it again', async () => {
  await signIn(SEED_USERS.kenya);
  await standin().fault({
    path: `patient/${SEED_USERS.kenya.patientId}/create-consultation/`,
    kind: 'hang',
    times: 1,
  });
  await settledForm();
  send('Fever');
  fireEvent.press(await screen.findByTestId('consultation.info.ok'));
  await gone('consultation.info');
  // Without a check in this region, no open-consultation dialog can stop a second create, so the
  // waiting time has to run out first.
  await pastSettling();
  pressContinue();
  expect(await screen.findByTestId('consultation.success')).toBeTruthy();
  expect(await counts()).toEqual({ checks: 0, creates: 2 });
});

describe('a create still running at the backend when the client gave up on it', () => {
  test.each([
    ['ph', SEED_USERS.demo, 1],
    ['kenya', SEED_USERS.kenya, 0],
  ])(
    '%s: the CONTINUE right after finds it once it has landed, and sends no second',
    async (_, user, checks) => {
      await signIn(user);
      // Made at the backend after the client's limit has passed, before the next one does.
      await standin().fault({
        path: `patient/${user.patientId}/create-consultation/`,
        kind: 'slow',
        ms: 450,
        times: 1,
      });
      await settledForm();
      send('Fever');
      fireEvent.press(await screen.findByTestId('consultation.info.ok'));
      await gone('consultation.info');
      pressContinue();
      // Pressed while the first CONTINUE is still being worked out. The single history read
      // asserted below shows that this press starts nothing of its own.
      pressContinue();
      expect(await screen.findByTestId('consultation.success')).toBeTruthy();
      // The success dialog comes from finding the earlier create, since no second one went out.
      // The check count stays at what opening the form caused: 1 for "ph", 0 for Kenya.
      expect(await counts()).toEqual({ checks, creates: 1 });
      expect(await logged('patient.get_consultation')).toHaveLength(1);
      const made = (await (await fetch(`${standin().url}/__consultations`)).json()) as Record<
        string,
        unknown[]
      >;
      // The log counts requests; this list counts the consultations the backend really holds for
      // the region.
      expect(made[user.region]).toHaveLength(1);
      fireEvent.press(screen.getByTestId('consultation.success.ok'));
      await waitFor(() => expect(routes()).toEqual(['Dashboard']));
    },
  );

  test('a history page that cannot be read sends nothing, even once the create cannot arrive; the next CONTINUE asks again', async () => {
    await afterTimedOutCreate();
    await pastSettling();
    await standin().fault({
      path: `patient/${SEED_USERS.demo.patientId}/consultations/`,
      kind: '500',
      times: 1,
    });
    pressContinue();
    await screen.findByTestId('consultation.info');
    // Time alone does not free the retry: about 1300 ms have passed, but with the history unread
    // nobody knows whether the create was made. The check count of 1 below shows that the history
    // comes before the check.
    expect(dialogText()).toBe(MAY_STILL_ARRIVE);
    fireEvent.press(screen.getByTestId('consultation.info.ok'));
    await gone('consultation.info');
    expect(await counts()).toEqual({ checks: 1, creates: 1 });
    pressContinue();
    expect(await screen.findByTestId('consultation.success')).toBeTruthy();
    expect(await counts()).toEqual({ checks: 2, creates: 2 });
  });
});

test('a patient who leaves after a lost answer and books again in a new form meets the earlier create', async () => {
  await signIn(SEED_USERS.demo);
  // Made at the backend after the client's limit has passed.
  await standin().fault({ path: CREATE, kind: 'slow', ms: 450, times: 1 });
  await settledForm();
  send('Fever');
  fireEvent.press(await screen.findByTestId('consultation.info.ok'));
  await gone('consultation.info');
  // Leaving discards the form, so what is known about the lost create has to be kept outside it,
  // by patient, for the next form to meet it.
  act(() => nav().goBack());
  await waitFor(() => expect(routes()).toEqual(['Dashboard']));
  act(() => openRoute(nav(), 'CreateConsultation', COUPON));
  await screen.findByTestId('consultation.continue');
  await gone('consultation.loading');
  send('Fever again');
  expect(await screen.findByTestId('consultation.success')).toBeTruthy();
  // Two checks for two opened forms. "Fever again" is not sent: the new form finds the first
  // create and reports success for it, which is why only "Fever" is listed below.
  expect(await counts()).toEqual({ checks: 2, creates: 1 });
  const made = (await createdConsultations()) as unknown as { entry: { subject: string } }[];
  expect(made.map(({ entry }) => entry.subject)).toEqual(['Fever']);
});
