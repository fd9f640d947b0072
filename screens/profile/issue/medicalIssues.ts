import { recordOf } from '../fields';

export interface IssueTile {
  key: string;
  label: string;
  /** The picture's file under assets/images/issues, without its extension. */
  picture: string;
}

/** The sixteen tiles, in the order of the record's keys. */
export const ISSUES: readonly IssueTile[] = [
  { key: 'asthma', label: 'Asthma', picture: 'asthma1' },
  {
    key: 'diabetes',
    label: 'Diabetes',
    picture: 'diabetes',
  },
  {
    key: 'high_risk_pregnancy',
    label: 'High-Risk Pregnancy',
    picture: 'highrisk',
  },
  {
    key: 'hypertension_congestive_heart_failure',
    label: 'Hypertension Congestive Heart Failure',
    picture: 'hypertension',
  },
  {
    key: 'general_healthcare',
    label: 'General Healthcare',
    picture: 'healthcare',
  },
  {
    key: 'behavioral_health',
    label: 'Behavioral',
    picture: 'behavioral',
  },
  {
    key: 'weight_management',
    label: 'Weight Management',
    picture: 'weight',
  },
  {
    key: 'personal_emergency_response',
    label: 'Personal Emergency Response System',
    picture: 'personal',
  },
  {
    key: 'medication_adherance',
    label: 'Medication Adherance',
    picture: 'medication',
  },
  {
    key: 'addiction',
    label: 'Addiction',
    picture: 'addiction',
  },
  {
    key: 'chronic_care',
    label: 'Chronic Care',
    picture: 'chronic',
  },
  {
    key: 'mother_child_care',
    label: 'Mother & Child Care',
    picture: 'mother',
  },
  {
    key: 'wound_dermatology_care',
    label: 'Wound & Dermatology Care',
    picture: 'wound',
  },
  {
    key: 'eye_care',
    label: 'Eye Care',
    picture: 'eyecare',
  },
  {
    key: 'ear_care',
    label: 'Ear Care',
    picture: 'earcare',
  },
  {
    key: 'elderly_care',
    label: 'Elderly Crate',
    picture: 'elders',
  },
];

/** A flag is true, false or without a value (the reply lacked it). */
export type IssueFlags = Partial<Record<string, boolean>>;

/** The sixteen flags from a reply; a failure result holds none of them. */
export function issueFlags(reply: unknown): IssueFlags {
  const record = recordOf(reply);
  const flags: IssueFlags = {};
  for (const { key } of ISSUES) {
    if (typeof record[key] === 'boolean') flags[key] = record[key];
  }
  return flags;
}

/** A touch: a flag without a value becomes true. */
export const flipIssue = (flags: IssueFlags, key: string): IssueFlags => ({
  ...flags,
  [key]: !flags[key],
});

/** The body of the save: the keys in table order, a flag without a value left out. */
export function issueBody(flags: IssueFlags): Record<string, boolean> {
  const body: Record<string, boolean> = {};
  for (const { key } of ISSUES) {
    const flag = flags[key];
    if (flag !== undefined) body[key] = flag;
  }
  return body;
}
