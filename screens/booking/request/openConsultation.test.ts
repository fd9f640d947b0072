/*
 * Checks the pure functions around the open-consultation check: the body it sends, the dialog its
 * reply leads to, and the texts shown or sent by SMS. Replies are fed in as plain objects, so no
 * request or screen is involved. The same kinds of reply go through the first check and the
 * recheck, which differ in how they treat a failure.
 */
import {
  activeConsultationBody,
  followUpBody,
  judgeActiveConsultation,
  judgeRecheck,
  openConsultationText,
} from './openConsultation';

// Both "none" and the empty string mean the holder and become an empty id; 31 and "31" each keep
// their own type, which toEqual tells apart.
test.each([
  ['none', ''],
  ['', ''],
  [31, 31],
  ['31', '31'],
])('dependent %p is sent as dependent_id %p', (dependent, id) => {
  expect(activeConsultationBody(dependent)).toEqual({ dependent_id: id });
});

/**
 * The id is a number here, while the verdict carries text: 812 comes out as "812".
 */
const open = {
  has_active_consultation: true,
  consultation_id: 812,
  first_name: 'Dana',
  last_name: 'Reyes',
};

describe('which dialog the check shows', () => {
  // The open flag is tested before the previous id, so an open reply that also has previous id 700
  // is still "open". Without names, two empty texts joined by a space leave " ". Only an empty
  // string as previous id means no earlier request; a missing or null one gives "stale".
  test.each<[string, unknown, ReturnType<typeof judgeActiveConsultation>]>([
    [
      'a failure result',
      { success: false, status: 500, error: 'x', title: 'Error Code 500' },
      { kind: 'none' },
    ],
    ['the bare failure', false, { kind: 'none' }],
    ['a reply without data', { success: true }, { kind: 'none' }],
    ['data that is a list', { success: true, data: [] }, { kind: 'none' }],
    [
      'open, with an earlier request too: only the open dialog',
      { success: true, data: { ...open, previous_consultation_id: 700 } },
      { kind: 'open', consultation_id: '812', consultation_name: 'Dana Reyes' },
    ],
    [
      'open without names',
      { success: true, data: { has_active_consultation: true, consultation_id: '9' } },
      { kind: 'open', consultation_id: '9', consultation_name: ' ' },
    ],
    [
      'nothing open, no earlier request',
      { success: true, data: { has_active_consultation: false, previous_consultation_id: '' } },
      { kind: 'none' },
    ],
    [
      'an earlier request',
      { success: true, data: { has_active_consultation: false, previous_consultation_id: 700 } },
      { kind: 'stale' },
    ],
    [
      'previous id missing',
      { success: true, data: { has_active_consultation: false } },
      { kind: 'stale' },
    ],
    [
      'previous id null',
      { success: true, data: { has_active_consultation: false, previous_consultation_id: null } },
      { kind: 'stale' },
    ],
  ])('%s', (_case, reply, verdict) => {
    expect(judgeActiveConsultation(reply as never)).toEqual(verdict);
  });
});

test('the texts name both numbers and carry name and id', () => {
  expect(openConsultationText(['0917', '0998'])).toBe(
    'You have an existing consultation. To follow up, please send us a message to 0917 (GLOBE/TM) or 0998 (SMART/TNT) with your name and consultation ID.',
  );
  expect(followUpBody('Dana Reyes', '812')).toBe('Name: Dana Reyes\nConsultation ID: 812');
});

describe('the check asked again before a retry', () => {
  // A failed reply must not pass for "none" here, as it does in the first check, because "none"
  // would let the retry go out.
  test.each<[string, unknown, ReturnType<typeof judgeRecheck>]>([
    [
      'an open consultation',
      {
        success: true,
        data: {
          has_active_consultation: true,
          consultation_id: 9,
          first_name: 'A',
          last_name: 'B',
        },
      },
      { kind: 'open', consultation_id: '9', consultation_name: 'A B' },
    ],
    [
      'none',
      { success: true, data: { has_active_consultation: false, previous_consultation_id: '' } },
      { kind: 'none' },
    ],
    [
      'no answer',
      {
        status: 0,
        success: false,
        title: 'Request Timed Out',
        error: 'The server took too long to answer. Please try again.',
      },
      { kind: 'failed', description: 'The server took too long to answer. Please try again.' },
    ],
    [
      'a refusal',
      { success: false, error: { dependent_id: ['Not yours.'] } },
      { kind: 'failed', description: 'Not yours.' },
    ],
  ])('%s', (_case, reply, verdict) => {
    expect(judgeRecheck(reply as never)).toEqual(verdict);
  });
});
