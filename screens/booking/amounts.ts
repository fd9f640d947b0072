/** A price or amount as a number: a number as is, a text without its thousands separators. */
export function amountValue(amount: unknown): number {
  if (typeof amount === 'number') return amount;
  if (typeof amount === 'string' && amount.trim() !== '') return Number(amount.replace(/,/g, ''));
  return NaN;
}

/**
 * The whole part of a price, cut and not rounded (499.50 counts as 499). Thousands
 * separators go first, so "1,500.00" counts as 1500 and not as 1.
 */
export function wholePart(amount: unknown): number {
  return parseInt(String(amount).replace(/,/g, ''), 10);
}

/** Two decimals, thousands grouped by commas: 1500 gives "1,500.00". */
export function groupedAmount(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const [whole, decimals] = Math.abs(value).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${value < 0 && Number(value.toFixed(2)) !== 0 ? '-' : ''}${grouped}.${decimals}`;
}

/** Two decimals without separators, as totals are shown: 1300 gives "1300.00". */
export function plainAmount(value: number): string {
  return value.toFixed(2);
}
