import { ERROR_FALLBACK } from '../../kit/GlobalFunctions';
import type { Report } from '../../kit/replies';

export const FALLBACK_MESSAGE = ERROR_FALLBACK;

export const EMPTY_FIELDS: Report = {
  title: 'Empty Field/s',
  description: "Please don't leave any fields empty.",
  logoName: 'error',
};

/** The first space only: a pasted "a b c" keeps its second blank. */
export const dropFirstSpace = (text: string): string => text.replace(' ', '');
