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
  // The require sits inside the function, so building this table evaluates no screen. A second
  // call gets the same module from the cache, and so the same component. The path stays a literal
  // because the bundler collects modules from the text of the call, and the cast restores the
  // types that require loses.
  Signup: () =>
    (require('../screens/auth/SignupScreen') as typeof import('../screens/auth/SignupScreen'))
      .SignupScreen,
  Otp: () =>
    (require('../screens/auth/OtpScreen') as typeof import('../screens/auth/OtpScreen')).OtpScreen,
  ForgotPassword: () =>
    (
      require('../screens/auth/ForgotPasswordScreen') as typeof import('../screens/auth/ForgotPasswordScreen')
    ).ForgotPasswordScreen,
  // This form and the next one belong to the first sign-in; opening the dashboard after them
  // clears both from the stack.
  PersonalInformation: () =>
    (
      require('../screens/profile/PersonalInformation') as typeof import('../screens/profile/PersonalInformation')
    ).PersonalInformation,
  EmergencyContact: () =>
    (
      require('../screens/profile/EmergencyContact') as typeof import('../screens/profile/EmergencyContact')
    ).EmergencyContact,
  CreateConsultation: () =>
    (
      require('../screens/booking/CreateConsultation') as typeof import('../screens/booking/CreateConsultation')
    ).CreateConsultation,
  InsuranceCompanies: () =>
    (
      require('../screens/booking/InsuranceCompanies') as typeof import('../screens/booking/InsuranceCompanies')
    ).InsuranceCompanies,
  // Evaluating the dashboard does not evaluate its tabs: each tab's screen sits behind a deferred
  // require of its own in the tab list.
  Dashboard: () => (require('./Dashboard') as typeof import('./Dashboard')).Dashboard,
  PaymentMethod: () =>
    (
      require('../screens/booking/PaymentMethod') as typeof import('../screens/booking/PaymentMethod')
    ).PaymentMethod,
  CouponCode: () =>
    (require('../screens/booking/CouponCode') as typeof import('../screens/booking/CouponCode'))
      .CouponCode,
  MyCoupons: () =>
    (require('../screens/booking/MyCoupons') as typeof import('../screens/booking/MyCoupons'))
      .MyCoupons,
  // The Settings tab itself is not in this table. It lives in the dashboard's own tab tree, while
  // the settings pages here are routes of the outer stack.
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
      require('../screens/profile/DependentDetails') as typeof import('../screens/profile/DependentDetails')
    ).DependentDetails,
  // Not the same screen as HMO further down: this one comes from the booking folder, that one from
  // the profile folder. Both are separate routes.
  ConsultationHMO: () =>
    (
      require('../screens/booking/ConsultationHMO') as typeof import('../screens/booking/ConsultationHMO')
    ).ConsultationHMO,
  // The key has to match the route name letter for letter, and the path and export use the same
  // spelling. Changing it in one place breaks either the type check or the module lookup.
  AffliateMember: () =>
    (
      require('../screens/booking/AffliateMember') as typeof import('../screens/booking/AffliateMember')
    ).AffliateMember,
  PayByCard: () =>
    (require('../screens/booking/PayByCard') as typeof import('../screens/booking/PayByCard'))
      .PayByCard,
  // Three routes have similar names: InsuranceCompanies and InsuranceMethod come from the booking
  // folder, Insurance from the profile folder.
  InsuranceMethod: () =>
    (
      require('../screens/booking/InsuranceMethod') as typeof import('../screens/booking/InsuranceMethod')
    ).InsuranceMethod,
  // From here on the entries are profile pages opened on the stack. Profile, Dependents and Issue
  // are tabs and are listed with the dashboard's tabs instead.
  BloodProfile: () =>
    (require('../screens/profile/BloodProfile') as typeof import('../screens/profile/BloodProfile'))
      .BloodProfile,
  Allergies: () =>
    (require('../screens/profile/Allergies') as typeof import('../screens/profile/Allergies'))
      .Allergies,
  Medications: () =>
    (require('../screens/profile/Medications') as typeof import('../screens/profile/Medications'))
      .Medications,
  Insurance: () =>
    (require('../screens/profile/Insurance') as typeof import('../screens/profile/Insurance'))
      .Insurance,
  HMO: () => (require('../screens/profile/HMO') as typeof import('../screens/profile/HMO')).HMO,
  // The table's type demands an entry for every route except Login, so a new route without one
  // fails to compile. With 27 routes that makes 26 entries.
  HealthConcerns: () =>
    (
      require('../screens/profile/HealthConcerns') as typeof import('../screens/profile/HealthConcerns')
    ).HealthConcerns,
};
