/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is evaluated when first asked for */
import type { ComponentType } from 'react';

import type { RouteName } from '../navigation/routes';

/**
 * Every screen but the sign-in one. In the browser this module and all it reaches are one
 * chunk, fetched on the first visit to any of them (or while the sign-in's requests are under
 * way): chunks of their own would share most of their code, which the web export moves into a
 * chunk fetched at start-up. Each screen's module is still evaluated only when its route is
 * first opened or prefetched.
 */
export const LATER_SCREENS: Record<Exclude<RouteName, 'Login'>, () => ComponentType<any>> = {
  Signup: () =>
    (require('../screens/auth/SignupScreen') as typeof import('../screens/auth/SignupScreen'))
      .SignupScreen,
  Otp: () =>
    (require('../screens/auth/OtpScreen') as typeof import('../screens/auth/OtpScreen')).OtpScreen,
  ForgotPassword: () =>
    (
      require('../screens/auth/ForgotPasswordScreen') as typeof import('../screens/auth/ForgotPasswordScreen')
    ).ForgotPasswordScreen,
  PersonalInformation: () =>
    (
      require('../screens/profile/firstSignIn/PersonalInformation') as typeof import('../screens/profile/firstSignIn/PersonalInformation')
    ).PersonalInformation,
  EmergencyContact: () =>
    (
      require('../screens/profile/firstSignIn/EmergencyContact') as typeof import('../screens/profile/firstSignIn/EmergencyContact')
    ).EmergencyContact,
  CreateConsultation: () =>
    (
      require('../screens/booking/request/CreateConsultation') as typeof import('../screens/booking/request/CreateConsultation')
    ).CreateConsultation,
  InsuranceCompanies: () =>
    (
      require('../screens/booking/coverage/InsuranceCompanies') as typeof import('../screens/booking/coverage/InsuranceCompanies')
    ).InsuranceCompanies,
  Dashboard: () => (require('./Dashboard') as typeof import('./Dashboard')).Dashboard,
  PaymentMethod: () =>
    (
      require('../screens/booking/paymentMethod/PaymentMethod') as typeof import('../screens/booking/paymentMethod/PaymentMethod')
    ).PaymentMethod,
  CouponCode: () =>
    (
      require('../screens/booking/coupon/CouponCode') as typeof import('../screens/booking/coupon/CouponCode')
    ).CouponCode,
  MyCoupons: () =>
    (
      require('../screens/booking/wallet/MyCoupons') as typeof import('../screens/booking/wallet/MyCoupons')
    ).MyCoupons,
  ChangePassword: () =>
    (
      require('../screens/settings/ChangePassword') as typeof import('../screens/settings/ChangePassword')
    ).ChangePassword,
  TermsAndCondition: () =>
    (
      require('../screens/settings/TermsAndCondition') as typeof import('../screens/settings/TermsAndCondition')
    ).TermsAndCondition,
  PrivacyPolicy: () =>
    (
      require('../screens/settings/PrivacyPolicy') as typeof import('../screens/settings/PrivacyPolicy')
    ).PrivacyPolicy,
  AccountRemoval: () =>
    (
      require('../screens/settings/AccountRemoval') as typeof import('../screens/settings/AccountRemoval')
    ).AccountRemoval,
  DependentDetails: () =>
    (
      require('../screens/profile/dependents/DependentDetails') as typeof import('../screens/profile/dependents/DependentDetails')
    ).DependentDetails,
  ConsultationHMO: () =>
    (
      require('../screens/booking/coverage/ConsultationHMO') as typeof import('../screens/booking/coverage/ConsultationHMO')
    ).ConsultationHMO,
  AffliateMember: () =>
    (
      require('../screens/booking/coverage/AffliateMember') as typeof import('../screens/booking/coverage/AffliateMember')
    ).AffliateMember,
  PayByCard: () =>
    (
      require('../screens/booking/coverage/PayByCard') as typeof import('../screens/booking/coverage/PayByCard')
    ).PayByCard,
  InsuranceMethod: () =>
    (
      require('../screens/booking/coverage/InsuranceMethod') as typeof import('../screens/booking/coverage/InsuranceMethod')
    ).InsuranceMethod,
  BloodProfile: () =>
    (
      require('../screens/profile/medicalProfile/BloodProfile') as typeof import('../screens/profile/medicalProfile/BloodProfile')
    ).BloodProfile,
  Allergies: () =>
    (
      require('../screens/profile/medicalProfile/Allergies') as typeof import('../screens/profile/medicalProfile/Allergies')
    ).Allergies,
  Medications: () =>
    (
      require('../screens/profile/medicalProfile/Medications') as typeof import('../screens/profile/medicalProfile/Medications')
    ).Medications,
  Insurance: () =>
    (
      require('../screens/profile/medicalProfile/Insurance') as typeof import('../screens/profile/medicalProfile/Insurance')
    ).Insurance,
  HMO: () =>
    (
      require('../screens/profile/medicalProfile/HMO') as typeof import('../screens/profile/medicalProfile/HMO')
    ).HMO,
  HealthConcerns: () =>
    (
      require('../screens/profile/medicalProfile/HealthConcerns') as typeof import('../screens/profile/medicalProfile/HealthConcerns')
    ).HealthConcerns,
};

/** The pictures a screen draws in its first frame, fetched ahead with its module. */
export const FIRST_IMAGES: Partial<Record<keyof typeof LATER_SCREENS, () => readonly number[]>> = {
  Dashboard: () => (require('./Dashboard') as typeof import('./Dashboard')).DASHBOARD_IMAGES,
};
