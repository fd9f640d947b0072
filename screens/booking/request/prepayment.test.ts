/*
 * Exercises the pre-payment module as plain functions, with no screen or network. The first tables
 * feed raw replies and ids to the helpers that read an id, build request bodies and vet the
 * payment link. The rest drives the step reducer: a list of events is folded over a starting
 * state, and the resulting stage and stored fields are compared. Later cases start from a state
 * already on the hosted page, so they list only the events that follow it.
 */
import {
  NO_PREPAYMENT,
  cancelBody,
  paymentLinkOf,
  prepaymentIdOf,
  prepaymentStep,
  recordPaymentBody,
  type Prepayment,
  type PrepaymentEvent,
} from './prepayment';

describe("the new consultation's id", () => {
  // Each row after the first two breaks the path to the id at a different level, ending with a
  // reply that is just false. All of these must give undefined rather than throw. A text id stays
  // text: '77' is not turned into the number 77.
  test.each<[string, unknown, string | number | undefined]>([
    ['present', { notification: [{ extra_data: { consultation: { id: 90001 } } }] }, 90001],
    ['as a text', { notification: [{ extra_data: { consultation: { id: '77' } } }] }, '77'],
    ['no notification', { success: true }, undefined],
    ['notification not a list', { notification: {} }, undefined],
    ['an empty list', { notification: [] }, undefined],
    ['no extra_data', { notification: [{}] }, undefined],
    ['no consultation', { notification: [{ extra_data: {} }] }, undefined],
    ['no id', { notification: [{ extra_data: { consultation: {} } }] }, undefined],
    ['a null entry', { notification: [null] }, undefined],
    ['the bare failure', false, undefined],
  ])('%s', (_case, reply, id) => {
    // The cast lets malformed replies through the parameter type, which is the point of the table.
    expect(prepaymentIdOf(reply as never)).toBe(id);
  });
});

describe('request bodies', () => {
  // The entries are listed as pairs because order is part of what is checked. Without an id the
  // pair is absent altogether, so the body has three keys and not a fourth holding undefined.
  test.each<[string, string | number | undefined, 'paypal' | 'bux', [string, unknown][]]>([
    [
      'paypal',
      90001,
      'paypal',
      [
        ['patient_id', '105'],
        ['consultation_id', 90001],
        ['type', 'paypal'],
        ['request_from', 'mobile'],
      ],
    ],
    [
      'bux',
      90001,
      'bux',
      [
        ['patient_id', '105'],
        ['consultation_id', 90001],
        ['type', 'bux'],
        ['request_from', 'mobile'],
      ],
    ],
    [
      'without an id',
      undefined,
      'bux',
      [
        ['patient_id', '105'],
        ['type', 'bux'],
        ['request_from', 'mobile'],
      ],
    ],
  ])('record payment, %s: keys in order', (_case, id, type, entries) => {
    const body = recordPaymentBody('105', id, type);
    expect(Object.entries(body)).toEqual(entries);
    // Comparing the serialized text pins the key order as it would be sent, which an object
    // comparison would ignore.
    expect(JSON.stringify(body)).toBe(JSON.stringify(Object.fromEntries(entries)));
  });

  test('cancel', () => {
    expect(cancelBody(90001)).toEqual({ consultation_id: 90001 });
    // Zero is a real id here: a truthiness test in cancelBody would drop it and send an empty
    // body.
    expect(cancelBody(0)).toEqual({ consultation_id: 0 });
    expect(cancelBody(undefined)).toEqual({});
  });
});

// With httpsOnly off, both http and https links pass unchanged. Other schemes, a relative path, a
// missing link and a number all give null, and so does a good link in a reply whose success is
// false.
test.each<[unknown, string | null]>([
  [{ success: true, link: 'https://pay.example/checkout?x=1' }, 'https://pay.example/checkout?x=1'],
  [{ success: true, link: 'http://127.0.0.1:3000/gateway/' }, 'http://127.0.0.1:3000/gateway/'],
  [{ success: true, link: 'javascript:alert(1)' }, null],
  [{ success: true, link: 'file:///etc/passwd' }, null],
  [{ success: true, link: '/relative' }, null],
  [{ success: true }, null],
  [{ success: true, link: 5 }, null],
  [{ success: false, link: 'https://pay.example/' }, null],
])('payment link of %j', (reply, link) => {
  expect(paymentLinkOf(reply as never, { httpsOnly: false })).toBe(link);
});

test.each<[unknown, string | null]>([
  [{ success: true, link: 'https://pay.example/checkout' }, 'https://pay.example/checkout'],
  [{ success: true, link: 'http://pay.example/checkout' }, null],
  [{ success: true, link: 'HTTP://127.0.0.1:3000/gateway/' }, null],
])('a release build opens only an https payment link: %j', (reply, link) => {
  expect(paymentLinkOf(reply as never, { httpsOnly: true })).toBe(link);
});

describe('the pre-payment steps', () => {
  const SITE = 'http://h/';
  // Folds the events from left to right, so their order in the array is the order in which they
  // happen. An empty list would return the starting state itself.
  const run = (events: PrepaymentEvent[], from: Prepayment = NO_PREPAYMENT) =>
    events.reduce(prepaymentStep, from);
  const asked: PrepaymentEvent = { type: 'asked', consultationId: 9 };

  // Each expected value names only the fields that matter to its case, since toMatchObject ignores
  // the others.
  test.each<[string, PrepaymentEvent[], Partial<Prepayment>]>([
    ['asked', [asked], { stage: 'payment', consultation_id_selected: 9, awaiting: true }],
    ['continue opens the choice', [asked, { type: 'continue' }], { stage: 'choice' }],
    ['cancel on Payment', [asked, { type: 'cancel' }], { stage: 'cancelling' }],
    [
      'cancel on the choice',
      [asked, { type: 'continue' }, { type: 'cancel' }],
      { stage: 'cancelling' },
    ],
    [
      'a gateway chosen',
      [asked, { type: 'continue' }, { type: 'choose', paymentType: 'bux' }],
      { stage: 'linking', selected_type: 'bux' },
    ],
    [
      'link refused: the form, still awaiting',
      [
        asked,
        { type: 'continue' },
        { type: 'choose', paymentType: 'paypal' },
        { type: 'link', url: null },
      ],
      { stage: 'form', awaiting: true },
    ],
    [
      'link given: the hosted page',
      [
        asked,
        { type: 'continue' },
        { type: 'choose', paymentType: 'paypal' },
        { type: 'link', url: 'https://p/' },
      ],
      { stage: 'hosted', paypal_url: 'https://p/' },
    ],
  ])('%s', (_case, events, expected) => {
    expect(run(events)).toMatchObject(expected);
  });

  // One shared starting point for the hosted page cases. Sharing it works because the reducer
  // copies the state instead of changing it.
  const hosted = run([
    asked,
    { type: 'continue' },
    { type: 'choose', paymentType: 'paypal' },
    { type: 'link', url: 'https://p/' },
  ]);

  // Leaving the page without success returns to the form with awaiting still true. In the last row
  // the first success visit moves the stage to paid, so the second is ignored and the stored
  // address keeps its ?a ending.
  test.each<[string, PrepaymentEvent[], Partial<Prepayment>]>([
    ['closed', [{ type: 'closeHosted' }], { stage: 'form', awaiting: true }],
    [
      'the cancel page',
      [{ type: 'visit', url: `${SITE}paypal/cancel`, siteUrl: SITE }],
      { stage: 'form', awaiting: true },
    ],
    [
      'a gateway page',
      [{ type: 'visit', url: 'https://p/step2', siteUrl: SITE }],
      { stage: 'hosted' },
    ],
    [
      'the success page',
      [{ type: 'visit', url: `${SITE}paypal/success`, siteUrl: SITE }],
      { stage: 'paid', awaiting: false, paypal_url_result: `${SITE}paypal/success` },
    ],
    [
      'the success page twice, then OK',
      [
        { type: 'visit', url: `${SITE}paypal/success?a`, siteUrl: SITE },
        { type: 'visit', url: `${SITE}paypal/success?b`, siteUrl: SITE },
        { type: 'paidOk' },
      ],
      { stage: 'done', paypal_url_result: `${SITE}paypal/success?a` },
    ],
  ])('hosted page: %s', (_case, events, expected) => {
    expect(run(events, hosted)).toMatchObject(expected);
  });

  test('CONTINUE after a closed page reopens Payment for the same consultation', () => {
    const closed = run([{ type: 'closeHosted' }], hosted);
    expect(run([{ type: 'resume' }], closed)).toMatchObject({
      stage: 'payment',
      consultation_id_selected: 9,
    });
    // With nothing awaiting payment, resume has to hand back the very same object, hence toBe
    // instead of a field comparison.
    expect(run([{ type: 'resume' }])).toBe(NO_PREPAYMENT);
  });

  test.each<[string, boolean, Partial<Prepayment>]>([
    ['succeeded', true, { stage: 'done', awaiting: false }],
    ['failed', false, { stage: 'form', awaiting: true }],
  ])('cancellation %s', (_case, ok, expected) => {
    expect(run([asked, { type: 'cancel' }, { type: 'cancelled', ok }])).toMatchObject(expected);
  });

  test('events out of turn change nothing', () => {
    // The stage is payment here, and none of the events below is accepted in it. A success visit
    // is among them: without an open hosted page it must not count as paid.
    const payment = run([asked]);
    for (const event of [
      { type: 'choose', paymentType: 'bux' },
      { type: 'link', url: 'https://p/' },
      { type: 'closeHosted' },
      { type: 'visit', url: `${SITE}paypal/success`, siteUrl: SITE },
      { type: 'cancelled', ok: true },
      { type: 'paidOk' },
    ] as PrepaymentEvent[]) {
      expect(prepaymentStep(payment, event)).toBe(payment);
    }
  });
});
