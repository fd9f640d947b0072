import { ERROR_FALLBACK, errorDescription, isLapsed } from '../../kit/GlobalFunctions';
import type { ApiResult } from '../../api/types';
import { httpAddress } from '../../platform/httpAddress';
import { groupedAmount, amountValue, wholePart } from './amounts';
import type { PaymentType } from './returnPages';

/** One entry of the price list. */
export interface PaidConsultationOption {
  id: unknown;
  name: string;
  /** A number or a decimal text. */
  amount: number | string;
  [key: string]: unknown;
}

export interface OptionRow {
  value: PaidConsultationOption;
  is_selected: boolean;
  /** Digits only, "" at first. */
  quantity: string;
}

export interface SelectedOption {
  id: unknown;
  quantity: number;
}

export interface DiscountDetails {
  name: string;
  percentage: number;
  /** The discount amount. */
  value: number;
  /** The sub total before the discount. */
  total: number;
}

export const NO_DISCOUNT: DiscountDetails = { name: '', percentage: 0, value: 0, total: 0 };

export const FALLBACK_ERROR = ERROR_FALLBACK;
export const NOTHING_SELECTED = 'Please select at least one consultation option.';
export const PURCHASE_FAILED = 'An error has occurred. Please try again later.';
export const PURCHASE_SUCCESS_TEXT =
  'Please wait for the payment confirmation in your email. Your paid coupon/s will be sent once the payment is confirmed.';

/** The gateway buttons of a region, left to right. */
export function gatewaysOf(is_ph: boolean): [PaymentType, PaymentType] {
  return is_ph ? ['paypal', 'bux'] : ['paypal', 'gcom'];
}

/** One row per entry of a price-list reply; anything but a list gives no rows. */
export function rowsFromPriceList(result: ApiResult): OptionRow[] {
  if (!Array.isArray(result)) return [];
  return result.map((value) => ({
    value: value as PaidConsultationOption,
    is_selected: false,
    quantity: '',
  }));
}

/** "Regular Consultation(PHP 1,500.00)" */
export function optionLabel(option: PaidConsultationOption, currency: string): string {
  return `${option.name}(${currency} ${groupedAmount(amountValue(option.amount))})`;
}

export const QUANTITY_MESSAGES = {
  2: 'Please make sure each selected consultation quantity is not empty.',
  3: 'Please make sure each selected consultation quantity is valid.',
  4: 'Please make sure each selected consultation quantity is not equal to or less than zero (0).',
} as const;

/** 1 when every ticked row has a usable quantity; else the failure of the first row that has none. */
export function quantitiesValid(rows: readonly OptionRow[]): 1 | 2 | 3 | 4 {
  for (const row of rows) {
    if (!row.is_selected) continue;
    if (row.quantity === '') return 2;
    const quantity = Number(row.quantity);
    if (Number.isNaN(quantity)) return 3;
    if (quantity <= 0) return 4;
  }
  return 1;
}

/** The ticked options as sent, and the sum of whole price × quantity. */
export function collectOrder(rows: readonly OptionRow[]): {
  selected_options: SelectedOption[];
  total: number;
} {
  const selected_options: SelectedOption[] = [];
  let total = 0;
  for (const row of rows) {
    if (!row.is_selected) continue;
    const quantity = parseInt(row.quantity, 10);
    selected_options.push({ id: row.value.id, quantity });
    total += wholePart(row.value.amount) * quantity;
  }
  return { selected_options, total };
}

export type OrderStep =
  | { kind: 'invalidQuantity'; description: string }
  | { kind: 'nothingSelected' }
  /** Straight to the details, without a discount. */
  | { kind: 'details'; selected_options: SelectedOption[]; total: number }
  /** The typed discount code is checked first. */
  | { kind: 'checkDiscount'; selected_options: SelectedOption[]; total: number };

/** What "Proceed to Payment" leads to for the rows and the typed discount code. */
export function orderStep(rows: readonly OptionRow[], discount_code: string): OrderStep {
  const check = quantitiesValid(rows);
  if (check !== 1) return { kind: 'invalidQuantity', description: QUANTITY_MESSAGES[check] };
  const { selected_options, total } = collectOrder(rows);
  if (selected_options.length === 0) return { kind: 'nothingSelected' };
  return { kind: discount_code === '' ? 'details' : 'checkDiscount', selected_options, total };
}

export type DiscountVerdict =
  | {
      kind: 'valid';
      discount_details: DiscountDetails;
      discount_code: string;
      total_amount: number;
    }
  | { kind: 'refused'; message: string }
  /** A lapsed session: the application's own dialog tells it. */
  | { kind: 'silent' };

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** The message of a refusal or a failure: never empty. */
function refusalMessage(result: ApiResult): string {
  const fromReply =
    result && typeof result === 'object' && !Array.isArray(result) ? text(result.message) : null;
  return fromReply ?? text(errorDescription(result)) ?? FALLBACK_ERROR;
}

/**
 * A discount reply applied to a sub total. Only a valid reply with usable details counts;
 * the amounts stay unrounded.
 */
export function discountVerdict(result: ApiResult, total: number): DiscountVerdict {
  const reply = result && typeof result === 'object' && !Array.isArray(result) ? result : null;
  const details = reply?.discount_details as Record<string, unknown> | null | undefined;
  const percentage = Number(details?.discount_percentage);
  if (isLapsed(result)) return { kind: 'silent' };
  if (
    !reply ||
    reply.is_valid !== true ||
    !details ||
    typeof details !== 'object' ||
    !Number.isFinite(percentage)
  ) {
    return { kind: 'refused', message: refusalMessage(result) };
  }
  const value = (total * percentage) / 100;
  return {
    kind: 'valid',
    discount_details: { name: String(details.name ?? ''), percentage, value, total },
    discount_code: String(details.code ?? ''),
    total_amount: total - value,
  };
}

/** Standard Base64 of a text's UTF-8 bytes (`btoa` alone takes only Latin-1 characters). */
export function base64(textValue: string): string {
  const bytes = new TextEncoder().encode(textValue);
  return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
}

export interface PurchaseInput {
  patient_id: string | null;
  selected_options: readonly SelectedOption[];
  dependent: unknown;
  total_amount: number;
  is_ph: boolean;
  type: PaymentType;
  discount_code: string;
}

/** The body of `paypal.request_payment`, keys in the backend's order. */
export function purchaseBody(input: PurchaseInput) {
  return {
    patient_id: input.patient_id,
    option: base64(
      JSON.stringify(input.selected_options.map(({ id, quantity }) => ({ id, quantity }))),
    ),
    dependent: input.dependent,
    total_amount: input.total_amount,
    currency: input.is_ph ? 'PHP' : 'KES',
    type: input.type,
    discount_code: input.discount_code,
  };
}

/**
 * The hosted page of a successful payment request, or null when there is none to open (nor
 * any but an https one in a release build).
 */
export function paymentLink(result: ApiResult, rule: { httpsOnly: boolean }): string | null {
  if (!result || typeof result !== 'object' || Array.isArray(result) || !result.success) {
    return null;
  }
  return httpAddress(result.link, rule);
}
