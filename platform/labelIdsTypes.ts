/** Several label ids as one `aria-labelledby` value, in the form the platform reads. */
export type LabelIds = (...ids: string[]) => string;
