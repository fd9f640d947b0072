/**
 * A reply, or a part of one, as a record: lists, the bare failure and anything else that
 * is not an object have no fields to read. The same test as `parseRecord`, for values
 * already parsed.
 */
export const recordOf = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** Texts held by input fields: null and absent become "", anything else its text. */
export const fieldText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);
