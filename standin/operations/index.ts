import { accountSettingsOperations } from './accountSettings';
import { affiliateOperations } from './affiliates';
import { bookingOperations } from './booking';
import { consultationRequestOperations } from './consultationRequests';
import { couponOperations } from './coupons';
import { credentialsOperations } from './credentials';
import { dashboardOperations } from './dashboard';
import { dependentOperations } from './dependents';
import { generalOperations } from './general';
import { hmoOperations } from './hmo';
import { medicalDocumentOperations } from './medicalDocuments';
import { medicalProfileOperations } from './medicalProfile';
import { patientAccountOperations } from './patientAccount';
import { patientProfileOperations } from './patientProfile';
import type { Operation } from './types';

/** Every operation the stand-in answers, in both regions; add new ones to a group's list. */
export const operations: readonly Operation[] = [
  ...credentialsOperations,
  ...patientAccountOperations,
  ...accountSettingsOperations,
  ...patientProfileOperations,
  ...generalOperations,
  ...dashboardOperations,
  ...consultationRequestOperations,
  ...medicalDocumentOperations,
  ...bookingOperations,
  ...couponOperations,
  ...dependentOperations,
  ...affiliateOperations,
  ...hmoOperations,
  ...medicalProfileOperations,
];
