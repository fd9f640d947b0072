/*
 * Converts an allergy between its stored entry and the two form texts, checks the texts before a
 * save and supplies the success messages.
 */
import { isNull } from '../../../kit/GlobalFunctions';
import type { Notice } from '../../../kit/replies';
import { fieldText } from '../fields';

export interface AllergyFields {
  allergy_name: string;
  description: string;
}

export const EMPTY_ALLERGY: AllergyFields = { allergy_name: '', description: '' };

/**
 * Drops whatever else the entry holds, such as an id, so a caller that edits must merge the result
 * of allergyEntry into the original entry to keep those keys.
 */
export const allergyFormOf = (entry: Record<string, unknown>): AllergyFields => ({
  allergy_name: fieldText(entry.allergy_name),
  description: fieldText(entry.description),
});

/** The two keys an add writes, or an edit sets, in this order. */
export const allergyEntry = ({ allergy_name, description }: AllergyFields) => ({
  allergy_name,
  description,
});

/** Texts are not trimmed: blanks pass and go as typed. */
export function validateAllergy(fields: AllergyFields): Notice | null {
  // One empty text is enough to refuse. The typed word "null" counts as empty too.
  return isNull(fields.allergy_name) || isNull(fields.description)
    ? { title: 'Empty Field/s', description: "Please don't leave any fields blank." }
    : null;
}

export const ALLERGY_TEXTS = {
  add: { title: 'Allergy Added', description: 'Allergy has been successfully added.' },
  edit: { title: 'Allergy Updated', description: 'Allergy has been successfully updated.' },
  delete: { title: 'Allergy Deleted', description: 'Allergy has been successfully deleted.' },
} as const;
