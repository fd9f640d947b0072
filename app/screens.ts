import type { ComponentType } from 'react';

import { ForgotPasswordScreen } from '../screens/auth/ForgotPasswordScreen';
import { LoginScreen } from '../screens/auth/LoginScreen';
import { OtpScreen } from '../screens/auth/OtpScreen';
import { SignupScreen } from '../screens/auth/SignupScreen';
import { CouponCode } from '../screens/booking/CouponCode';
import { CreateConsultation } from '../screens/booking/CreateConsultation';
import { InsuranceCompanies } from '../screens/booking/InsuranceCompanies';
import { MyCoupons } from '../screens/booking/MyCoupons';
import { PaymentMethod } from '../screens/booking/PaymentMethod';
import { Allergies } from '../screens/profile/Allergies';
import { BloodProfile } from '../screens/profile/BloodProfile';
import { EmergencyContact } from '../screens/profile/EmergencyContact';
import { HealthConcerns } from '../screens/profile/HealthConcerns';
import { HMO } from '../screens/profile/HMO';
import { Insurance } from '../screens/profile/Insurance';
import { Medications } from '../screens/profile/Medications';
import { PersonalInformation } from '../screens/profile/PersonalInformation';
import { Dashboard } from './Dashboard';
import { Placeholder } from './Placeholder';
import { ROUTE_NAMES, type RouteName } from '../navigation/routes';

type Screens = Record<RouteName, ComponentType<any>>;

const BUILT: Partial<Screens> = {
  Login: LoginScreen,
  Signup: SignupScreen,
  Otp: OtpScreen,
  ForgotPassword: ForgotPasswordScreen,
  PersonalInformation,
  EmergencyContact,
  CreateConsultation,
  InsuranceCompanies,
  Dashboard,
  PaymentMethod,
  CouponCode,
  MyCoupons,
  BloodProfile,
  Allergies,
  Medications,
  Insurance,
  HMO,
  HealthConcerns,
};

/** The screen of each route; routes without their screen yet show a placeholder. */
export const SCREENS = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, BUILT[name] ?? Placeholder]),
) as Screens;
