/*
 * Holds the health questions and converts their answers between the backend's reply, the form's
 * record and the multipart save. The question list drives each conversion, so adding or moving an
 * entry changes what is read, what is sent and in which order.
 */
import { recordOf } from '../fields';

export interface Concern {
  name: string;
  title: string;
}

/** The thirteen questions in order: the flag is `is_<name>`, the text `<name>_description`. */
export const CONCERNS: readonly Concern[] = [
  { name: 'high_blood', title: 'High blood pressure?' },
  { name: 'heart_problem', title: 'Heart problems?' },
  { name: 'lung_problem', title: 'Lung Problems?' },
  { name: 'kidney_problem', title: 'Kidney problems?' },
  { name: 'nerve_problem', title: 'Nerve problems?' },
  { name: 'breaks', title: 'Do you take any breaks when walking to the 3rd floor?' },
  { name: 'swollen_legs', title: 'Do you have swollen legs?' },
  { name: 'loose_teeth', title: 'Do you have loose teeth/dentures/crowns?' },
  { name: 'epilepsy', title: 'Do you have epilepsy?' },
  { name: 'diabetes', title: 'Do you have diabetes?' },
  { name: 'risk_bleeding', title: 'Do you have increased risk of bleeding?' },
  { name: 'anticoagulant_medication', title: 'Do you use anticoagulant medication?' },
  { name: 'pregnant', title: 'Are you pregnant?' },
];

/**
 * Reading, the empty record and sending share these two key builders, which keeps their keys
 * equal: "breaks" gives is_breaks and breaks_description.
 */
export const flagKey = (name: string) => `is_${name}`;
export const descriptionKey = (name: string) => `${name}_description`;

/**
 * Flags and texts sit in one flat record, so the type cannot tell which key holds which; readers
 * compare or convert the value.
 */
export type HealthConcernRecord = Record<string, boolean | string>;

/**
 * Complete from the start, so a save built from it still has a part for each question.
 */
export const EMPTY_CONCERNS: HealthConcernRecord = Object.fromEntries(
  CONCERNS.flatMap(({ name }) => [
    [flagKey(name), false],
    [descriptionKey(name), ''],
  ]),
);

/** A successful reply's 26 values: a missing or null flag is false, such a text "". */
export function concernsFromReply(reply: unknown): HealthConcernRecord {
  const record = recordOf(reply);
  return Object.fromEntries(
    CONCERNS.flatMap(({ name }) => {
      // Just the boolean true ticks a question; the text "true" or the number 1 loads as false.
      const flag = record[flagKey(name)];
      const text = record[descriptionKey(name)];
      return [
        [flagKey(name), flag === true],
        [descriptionKey(name), text === undefined || text === null ? '' : String(text)],
      ];
    }),
  );
}

/** The 26 text parts in order, each flag before its text; a text goes also when unticked. */
export function concernParts(values: HealthConcernRecord): [string, string][] {
  // Form parts are text, hence the words "true" and "false". A key absent from the record yields
  // "false" or an empty text.
  return CONCERNS.flatMap(({ name }) => [
    [flagKey(name), values[flagKey(name)] === true ? 'true' : 'false'],
    [descriptionKey(name), String(values[descriptionKey(name)] ?? '')],
  ]);
}

export function concernForm(values: HealthConcernRecord): FormData {
  const form = new FormData();
  // Appending follows the order of concernParts, which is the order of the multipart fields.
  for (const [name, value] of concernParts(values)) form.append(name, value);
  return form;
}

export const CONCERNS_SAVED = {
  title: 'Health Concerns Updated',
  description: 'Health concerns has been successfully updated.',
} as const;
