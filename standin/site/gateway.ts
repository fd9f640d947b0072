import type { Context } from 'hono';

import { bookingData, nextPaymentId, type HostedPaymentRecord } from '../bookingData';
import { escapeHtml } from '../html';
import type { Region, RegionData } from '../model';
import type { StandinState } from '../state';
import { SITE_BASES, type SitePage } from './sitePage';

/** Where the open hosted payments are found by id, whatever their region. */
function findPayment(state: StandinState, id: string): HostedPaymentRecord | undefined {
  for (const region of ['ph', 'kenya'] as const) {
    const payment = bookingData(region, state.region(region)).payments.get(Number(id));
    if (payment) return payment;
  }
  return undefined;
}

export interface HostedPaymentOrder {
  patientId: number;
  currency: string;
  total: number;
  /** The gateway, as sent in `type`. */
  type: string;
  /** What paying records, run once. */
  onPaid: () => void;
}

/** What a payment is opened from: an operation's region, its records and the origin asked. */
export interface PaymentContext {
  region: Region;
  data: RegionData;
  origin: string;
}

/**
 * Opens a payment on the stand-in's hosted gateway page and gives its address; paying there
 * leads to the region's "paypal/success" page, cancelling to "paypal/cancel".
 */
export function createHostedPayment(ctx: PaymentContext, order: HostedPaymentOrder): string {
  const id = nextPaymentId();
  bookingData(ctx.region, ctx.data).payments.set(id, {
    id,
    region: ctx.region,
    state: 'open',
    ...order,
  });
  return `${ctx.origin}/gateway/pay/${id}`;
}

const GATEWAY_NAMES: Record<string, string> = { paypal: 'PayPal', bux: 'Bux', gcom: 'Gcom' };

function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#212529;background:#f5f7fa}
.card{background:#fff;border-radius:10px;padding:20px;box-shadow:0 1px 4px rgba(0,0,0,.12);max-width:420px;margin:0 auto}
h1{font-size:20px;margin:0 0 12px}.total{font-size:28px;font-weight:600;margin:12px 0 20px}
form{display:inline}button{font-size:16px;padding:12px 24px;border:0;border-radius:7px;margin-right:8px;cursor:pointer}
.pay{background:#337AB7;color:#fff}.cancel{background:#e0e0e0;color:#212529}p{line-height:1.5}
</style></head><body><div class="card">${body}</div></body></html>`;
}

function gatewayPage(c: Context, state: StandinState): Response {
  const payment = findPayment(state, c.req.param('id') ?? '');
  if (!payment) return c.html(page('Not found', '<h1>This payment does not exist.</h1>'), 404);
  if (payment.state !== 'open') {
    return c.html(page('Closed', '<h1>This payment is already closed.</h1>'), 410);
  }
  const gateway = GATEWAY_NAMES[payment.type] ?? payment.type;
  const amount = payment.total.toFixed(2);
  return c.html(
    page(
      `${gateway} checkout`,
      `<h1 data-testid="gateway.title">${escapeHtml(gateway)} checkout</h1>
<p>Payment #${payment.id} to the telemedicine service.</p>
<div class="total" data-testid="gateway.total">${escapeHtml(payment.currency)} ${escapeHtml(amount)}</div>
<form method="post" action="/gateway/pay/${payment.id}/pay"><button class="pay" data-testid="gateway.pay">Pay</button></form>
<form method="post" action="/gateway/pay/${payment.id}/cancel"><button class="cancel" data-testid="gateway.cancel">Cancel</button></form>`,
    ),
  );
}

function finish(outcome: 'paid' | 'cancelled') {
  return (c: Context, state: StandinState): Response => {
    const payment = findPayment(state, c.req.param('id') ?? '');
    if (!payment) return c.html(page('Not found', '<h1>This payment does not exist.</h1>'), 404);
    if (payment.state === 'open') {
      payment.state = outcome;
      if (outcome === 'paid') payment.onPaid();
    }
    const base = SITE_BASES[payment.region];
    // A payment already closed returns to the page of how it closed: a cancelled one never
    // reaches the success page through a second form sent.
    const target = payment.state === 'paid' ? 'paypal/success' : 'paypal/cancel';
    return c.redirect(`${base}${target}?paymentId=${payment.id}`, 303);
  };
}

const returnPage = (region: Region, path: string, title: string, text: string): SitePage => ({
  region,
  method: 'GET',
  path,
  handle: (c) => c.html(page(title, `<h1 data-testid="return.title">${title}</h1><p>${text}</p>`)),
});

/** The hosted gateway (one host for both regions) and each region's two return pages. */
export const gatewayPages: SitePage[] = [
  { region: 'ph', method: 'GET', path: 'gateway/pay/:id', handle: gatewayPage },
  { region: 'ph', method: 'POST', path: 'gateway/pay/:id/pay', handle: finish('paid') },
  { region: 'ph', method: 'POST', path: 'gateway/pay/:id/cancel', handle: finish('cancelled') },
  ...(['ph', 'kenya'] as const).flatMap((region) => [
    returnPage(region, 'paypal/success', 'Payment received', 'You may now return to the app.'),
    returnPage(region, 'paypal/cancel', 'Payment cancelled', 'No payment was taken.'),
  ]),
];
