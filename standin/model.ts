/** The records the stand-in keeps for each region, shaped like the service's own. */

export type Region = 'ph' | 'kenya';

export const REGIONS: readonly Region[] = ['ph', 'kenya'];

export type Membership = 'quellix' | 'orbel' | 'pernova_health_care' | 'individual';

export const MEMBERSHIPS: readonly Membership[] = [
  'quellix',
  'orbel',
  'pernova_health_care',
  'individual',
];

export interface User {
  id: number;
  username: string;
  email: string;
  /** null until the account is activated through the link sent at sign-up. */
  password: string | null;
  first_name: string;
  last_name: string;
}

export interface UserProfile {
  id: number;
  phone_number: string | null;
  phone_country_code: string | null;
  avatar: string | null;
}

export interface Patient {
  id: number;
  membership: Membership;
  update_info: boolean;
  update_emergency: boolean;
  gender: string | null;
  skype: string | null;
  viber: string | null;
  /** "YYYY-MM-DD" */
  birthday: string | null;
  company_name: string | null;
  sss: string | null;
  city_location: string | null;
  height: number | null;
  weight: number | null;
  individual: unknown;
  principal: unknown;
  dependent: unknown;
}

export interface EmergencyContact {
  name: string | null;
  relation: string | null;
  email: string | null;
  phone_country_code: string | null;
  phone_number: string | null;
}

export interface OneTimeCode {
  code: string;
  issuedAt: number;
  /** Wrong codes checked against this one; at the limit it is void. */
  failures: number;
}

export interface Account {
  user: User;
  userprofile: UserProfile;
  patient: Patient;
  emergency_contact: EmergencyContact;
  otp: OneTimeCode | null;
  /** Set by a deactivation; the next sign-in enables the account again. */
  inactive?: boolean;
}

export interface Company {
  id: number;
  name: string;
}

export interface AppSettings {
  is_disabled_consultation: boolean;
  disabled_prompt_consultation_title: string;
  disabled_prompt_consultation_description: string;
}

export interface IssuedToken {
  userId: number;
  refreshToken: string;
  issuedAt: number;
  /** Whether the session passed its one-time code (or needs none: Kenya, exempt names). */
  verified: boolean;
}

export interface RegionData {
  accounts: Account[];
  /** access token -> grant */
  tokens: Map<string, IssuedToken>;
  companies: Company[];
  settings: AppSettings;
  dashboard: DashboardSettings;
  /** Each patient's consultations, newest first (the server's order), by patient id. */
  consultations: Map<number, Consultation[]>;
  /** Next id handed to a record created at run time (sign-up). */
  nextId: number;
}

/** A nurse or doctor as a consultation carries them; the backend may send "" or null instead. */
export interface Assignee {
  id: number;
  user?: { first_name: string; last_name: string };
}

export interface Consultation {
  id: number;
  subject: string;
  description: string;
  /** Absent on a malformed record the application must survive. */
  status?: string;
  nurse: Assignee | '' | null;
  doctor: Assignee | '' | null;
  created_at: string;
  update_at: string;
}

export type NoticeSet = 'none' | 'advisory' | 'advertisement' | 'both';

export interface Notice {
  id: number;
  type: string;
  is_display: boolean;
  image: string | null;
  name: string;
  description: string;
}

/** What the dashboard's start-up asks for: the version gate and the notices. */
export interface DashboardSettings {
  system_live: boolean;
  android_version: string | number;
  notices: NoticeSet;
}
