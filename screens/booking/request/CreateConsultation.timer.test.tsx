/*
 * Holds back the callback of the open-consultation check and moves a fake clock, so that the 4000
 * ms overlay limit, a late reply and a create request can be placed in an exact order. Sign-in
 * runs on real timers first; the clock is switched just before the form opens. The tests then feed
 * replies by hand through captured callbacks and look at which overlay or dialog is on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import RawAPI, { CONTACT_NUMBERS } from '../../../backend';
import type { ApiCallback, ApiResult } from '../../../api/types';
import { SEED_USERS } from '../../../standin/seed';
import { openForm, send, signIn, withStandin } from '../../../jest/consultationForm';

// Fake timers here only: a file that mixes them with the stand-in's real round trips stalls.
jest.mock('../../../platform/origin', () =>
  jest.requireActual('../../../jest/standin').originMock(),
);
jest.mock('expo-sms', () => ({
  isAvailableAsync: jest.fn(async () => true),
  sendSMSAsync: jest.fn(async () => ({ result: 'sent' })),
}));

withStandin();
// Real timers come back first, because the next test signs in before it switches to fake ones.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the open-consultation check with its 4000 ms timer', () => {
  const OPEN = {
    success: true,
    data: {
      has_active_consultation: true,
      consultation_id: 812,
      first_name: 'Dana',
      last_name: 'Reyes',
      previous_consultation_id: '',
    },
  };

  // Leaves the form 4 s into an unanswered check and returns a function that delivers the reply
  // inside act, so the resulting state changes are drawn before the next expectation.
  async function openWithHeldCheck() {
    await signIn(SEED_USERS.demo);
    let answer: ApiCallback | undefined;
    // The mock keeps the callback instead of calling it; void discards the assigned value, so the
    // mock returns undefined.
    jest
      .spyOn(RawAPI.patient, 'has_active_consultation')
      .mockImplementation((_body, cb) => void (answer = cb));
    jest.useFakeTimers();
    await openForm();
    await waitFor(() => expect(answer).toBeDefined());
    expect(screen.getByTestId('consultation.loading')).toBeTruthy();
    // 3999 + 1 pins the limit to the millisecond: the overlay must survive the first step and go
    // with the second.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByTestId('consultation.loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('consultation.loading')).toBeNull();
    return (reply: ApiResult) => act(() => answer!(reply));
  }

  test('a reply at 5 s: the overlay is gone at 4 s and the dialog shows at 5 s', async () => {
    const answer = await openWithHeldCheck();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('consultation.open')).toBeNull();
    answer(OPEN);
    expect(screen.getByTestId('consultation.open.description').props.children).toContain(
      `${CONTACT_NUMBERS[0]} (GLOBE/TM) or ${CONTACT_NUMBERS[1]} (SMART/TNT)`,
    );
    expect(screen.queryByTestId('consultation.loading')).toBeNull();
  });

  test('a create request sent in between keeps its overlay and gets no dialog over it', async () => {
    let created: ApiCallback | undefined;
    const create = jest
      .spyOn(RawAPI.patient, 'create_consultation')
      .mockImplementation((_form, cb) => void (created = cb));
    const answer = await openWithHeldCheck();
    send();
    // A second tap before the overlay is drawn sends nothing more.
    fireEvent.press(screen.getByTestId('consultation.continue'));
    // The form reads patient_id from storage before it sends, so pending promises must run before
    // the create can be counted.
    await act(async () => undefined);
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('consultation.loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    answer(OPEN);
    // This overlay belongs to the create request, so the check's answer must neither end it nor
    // cover it.
    expect(screen.getByTestId('consultation.loading')).toBeTruthy();
    expect(screen.queryByTestId('consultation.open')).toBeNull();
    act(() => created!({ success: true, message: 'Consultation has been successfully created.' }));
    expect(screen.queryByTestId('consultation.loading')).toBeNull();
    expect(screen.getByTestId('consultation.success')).toBeTruthy();
    expect(screen.queryByTestId('consultation.open')).toBeNull();
  });

  test('an early reply ends the overlay; the timer then hides nothing of a later request', async () => {
    await signIn(SEED_USERS.demo);
    let answer: ApiCallback | undefined;
    jest
      .spyOn(RawAPI.patient, 'has_active_consultation')
      .mockImplementation((_body, cb) => void (answer = cb));
    // The create stays unanswered, so its overlay has no reason to end.
    jest.spyOn(RawAPI.patient, 'create_consultation').mockImplementation(() => undefined);
    jest.useFakeTimers();
    await openForm();
    await waitFor(() => expect(answer).toBeDefined());
    act(() =>
      answer!({
        success: true,
        data: { has_active_consultation: false, previous_consultation_id: '' },
      }),
    );
    expect(screen.queryByTestId('consultation.loading')).toBeNull();
    send();
    // 5000 ms passes the check's 4000 ms mark while the create is still waiting.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('consultation.loading')).toBeTruthy();
  });
});
