/*
 * Takes a patient from the price list through a discount check to a hosted payment, and answers
 * questions about coupons. Prices, discounts and coupons come from `bookingData`. `requestPayment`
 * checks the order and returns a link; the bought coupons come into being in its `onPaid`
 * callback, so a link alone leaves none behind. `checkCoupon` and `createDefaultCoupon` look
 * coupons up by their code.
 */
import { bookingData, type PaidCouponRecord } from '../bookingData';
import { jsonObject } from '../requestBody';
import { createHostedPayment } from '../site/gateway';
import { FieldErrors, REQUIRED, detail, invalid, ok, wrongBody } from './reply';
import { tokenOperation, type Operation, type Reply, type TokenContext } from './types';

/**
 * A payment type is accepted only from the list of the patient's region, so 'gcom' is refused for
 * ph and 'bux' for kenya.
 */
const GATEWAYS = { ph: ['paypal', 'bux'], kenya: ['paypal', 'gcom'] } as const;
const GATEWAY_NAMES: Record<string, string> = { paypal: 'Paypal', bux: 'Bux', gcom: 'Gcom' };

/** Most coupons one option may buy at once: paying issues one coupon each. */
export const MAX_QUANTITY = 100;

/** The whole part of a price, as the backend totals it. */
const whole = (amount: string) => parseInt(amount.replace(/,/g, ''), 10);

/**
 * Reads the options as base64 text holding a JSON array, and gives null for everything else.
 * `Buffer.from` skips characters that are not base64 instead of throwing, so the `catch` is there
 * for `JSON.parse`. The entries themselves are still unchecked.
 */
function decodeOptions(text: unknown): { id: unknown; quantity: unknown }[] | null {
  if (typeof text !== 'string') return null;
  try {
    const list = JSON.parse(Buffer.from(text, 'base64').toString('utf8'));
    return Array.isArray(list) ? list : null;
  } catch {
    return null;
  }
}

function requestPayment(ctx: TokenContext): Reply {
  const body = jsonObject(ctx.body);
  if (!body) return wrongBody(ctx.body);
  const store = bookingData(ctx.region, ctx.data);
  const patientId = ctx.account.patient.id;
  const errors = new FieldErrors();
  if (String(body.patient_id) !== String(patientId)) errors.add('patient_id', 'Invalid patient.');
  const options = decodeOptions(body.option);
  let total = 0;
  const lines: { option: (typeof store.priceList)[number]; quantity: number }[] = [];
  if (!options || options.length === 0) {
    errors.add('option', 'Select at least one consultation option.');
  } else {
    for (const entry of options) {
      // Entries come from the client and may be null, hence the `?.`. The id is compared without
      // conversion, so a text id does not match a numeric one.
      const option = store.priceList.find((o) => o.id === entry?.id);
      const quantity = entry?.quantity;
      if (!option || !Number.isInteger(quantity) || (quantity as number) <= 0) {
        errors.add('option', 'Invalid consultation option.');
        // One bad entry ends the loop and leaves `total` incomplete; the total is compared further
        // down only when no error was added.
        break;
      }
      if ((quantity as number) > MAX_QUANTITY) {
        errors.add('option', `Ensure each quantity is at most ${MAX_QUANTITY}.`);
        break;
      }
      lines.push({ option, quantity: quantity as number });
      // Fractions are dropped before multiplying: '1,500.50' with quantity 2 adds 3000, not 3001.
      total += whole(option.amount) * (quantity as number);
    }
  }
  const dependents = store.dependents.get(patientId) ?? [];
  if (
    body.dependent !== 'none' &&
    !dependents.some((d) => String(d.id) === String(body.dependent))
  ) {
    errors.add('dependent', 'Invalid dependent.');
  }
  if (body.currency !== (ctx.region === 'ph' ? 'PHP' : 'KES'))
    errors.add('currency', 'Invalid currency.');
  const type = String(body.type ?? '');
  if (!(GATEWAYS[ctx.region] as readonly string[]).includes(type))
    errors.add('type', `"${type}" is not a valid choice.`);
  if (typeof body.discount_code !== 'string') errors.add('discount_code', REQUIRED);
  else if (body.discount_code !== '') {
    // The code as the discount check returned it, not as the patient typed it.
    const code = body.discount_code;
    // Compared exactly, letter case included. With 10 percent off, a total of 3000 becomes 2700.
    const discount = [...store.discounts.values()].find((d) => d.code === code);
    if (!discount) errors.add('discount_code', 'Invalid discount code.');
    else total -= (total * discount.percentage) / 100;
  }
  // `total` keeps its fraction after a discount: 1505 less 15 percent is 1279.25. The tolerance of
  // 0.005 absorbs floating-point noise in such sums.
  if (typeof body.total_amount !== 'number')
    errors.add('total_amount', 'A valid number is required.');
  else if (errors.empty && Math.abs(body.total_amount - total) > 0.005) {
    errors.add('total_amount', 'The total does not match the selected options.');
  }
  if (!errors.empty) return errors.reply();

  const amount = body.total_amount as number;
  const link = createHostedPayment(ctx, {
    patientId,
    currency: String(body.currency),
    total: amount,
    type,
    onPaid: () => {
      const bought: PaidCouponRecord[] = [];
      // Drawn when the payment goes through and shared by all its coupons, while `n` counts on
      // across the lines. Patient 7 with payment 40 and quantities 2 and 1 gets BUY-7-40-1,
      // BUY-7-40-2 and BUY-7-40-3.
      const paymentNo = store.nextId++;
      let n = 0;
      for (const { option, quantity } of lines) {
        for (let i = 0; i < quantity; i++) {
          const code = `BUY-${patientId}-${paymentNo}-${++n}`;
          store.coupons.set(code, { coupon_type: 'Coupon', is_unli: false, defaultFor: new Set() });
          // Each record carries the option's list price; a discount shows only in the total given
          // to the payment.
          bought.push({
            paid_coupon: { code, status: 'pending', total_amount: option.amount },
            is_regular_transaction: option.regular,
            payment_type: GATEWAY_NAMES[type],
            status: 'PAID',
            regular_amount: option.regular ? { amount: option.amount } : null,
            paid_consultation_transaction: option.regular ? null : { amount: option.amount },
            transaction_id: `TX-BUY-${paymentNo}`,
            created: new Date(ctx.state.now()).toISOString(),
          });
        }
      }
      // The newest payments come first, as the backend lists them.
      store.paidCoupons.set(patientId, [...bought, ...(store.paidCoupons.get(patientId) ?? [])]);
    },
  });
  return ok({ link });
}

/** The partner insurer's codes, which it takes in any letter case. */
export const ORBEL_CODES = ['ORBEL-PH-2024'];

function checkCoupon(ctx: TokenContext): Reply {
  const body = jsonObject(ctx.body);
  if (!body) return wrongBody(ctx.body);
  const code = body.code;
  // This fixed code gives errors on two fields at once, and comes before the patient check so that
  // it works with whichever id is sent.
  if (code === 'BAD-FIELDS') {
    return new FieldErrors()
      .add('code', 'Code is malformed.')
      .add('patient_id', 'Patient is not allowed to use this coupon.')
      .reply();
  }
  if (typeof code !== 'string' || code === '') return invalid('code', REQUIRED);
  if (String(body.patient_id) !== String(ctx.account.patient.id))
    return invalid('patient_id', 'Invalid patient.');
  // The flag is the text 'true'; a boolean would go on to the ordinary coupons.
  if (body.is_orbel === 'true') {
    return ORBEL_CODES.includes(code.toUpperCase())
      ? ok({ valid: true, message: 'Orbel coupon is valid.' })
      : ok({ valid: false, message: 'Invalid Orbel code.' });
  }
  const coupon = bookingData(ctx.region, ctx.data).coupons.get(code);
  // An unknown coupon is a normal answer with `valid: false`; a missing code or another patient's
  // id is a field error instead.
  if (!coupon) return ok({ valid: false, message: 'Invalid coupon code.' });
  return ok({
    valid: true,
    message: 'Coupon is valid.',
    is_unli: coupon.is_unli,
    is_already_default: coupon.defaultFor.has(ctx.account.patient.id),
    ...(coupon.coupon_type === null ? {} : { coupon_type: coupon.coupon_type }),
  });
}

function createDefaultCoupon(ctx: TokenContext): Reply {
  const body = jsonObject(ctx.body);
  if (!body) return wrongBody(ctx.body);
  const coupon = bookingData(ctx.region, ctx.data).coupons.get(String(body.code ?? ''));
  if (!coupon || !coupon.is_unli)
    return invalid('code', 'Only an unlimited coupon can be made default.');
  // Comes before the `add`, so the failed save leaves the coupon's defaults as they were.
  if (coupon.refusesDefault) return detail(500, 'The default coupon could not be saved.');
  coupon.defaultFor.add(ctx.account.patient.id);
  return ok({ message: 'Coupon is now default.' });
}

export const bookingOperations: Operation[] = [
  // A bare list, as the backend sends it.
  tokenOperation('paypal.get_paid_consultations', 'GET', 'paypal/paid-consultation/', (ctx) =>
    ok(
      bookingData(ctx.region, ctx.data).priceList.map(({ id, name, amount }) => ({
        id,
        name,
        amount,
      })),
    ),
  ),
  tokenOperation('patient.discount_code', 'GET', 'patient/discount-code/', (ctx) => {
    // The typed text is put in upper case to match the map's key, so lower case works there; the
    // fallback on `code` is exact.
    const typed = ctx.query.get('discount_code') ?? '';
    const discounts = bookingData(ctx.region, ctx.data).discounts;
    // The code as the check returned it is taken too: the next purchase checks it again.
    const discount =
      discounts.get(typed.toUpperCase()) ?? [...discounts.values()].find((d) => d.code === typed);
    if (!discount)
      return ok({ is_valid: false, message: 'Discount code is invalid or has expired.' });
    const { code, name, percentage } = discount;
    return ok({
      is_valid: true,
      discount_details: { code, name, discount_percentage: percentage },
    });
  }),
  tokenOperation('paypal.request_payment', 'POST', 'paypal/request/payment/', requestPayment),
  tokenOperation('patient.check_coupon_code', 'POST', 'coupon/check-coupon/', checkCoupon),
  tokenOperation(
    'patient.create_default_coupon',
    'POST',
    'patient/create-default-coupon/',
    createDefaultCoupon,
  ),
];
