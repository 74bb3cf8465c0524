import type { SignUpFields } from '@/features/auth';
import type { RegisterState } from './register-state';

/** The sign-up's values as the state holds them; the adapter adds the "52" before the phone's digits. */
export function signUpFieldsOf(state: RegisterState): SignUpFields {
  return {
    userId: state.emailOrPhone,
    password: state.password,
    firstName: state.name,
    lastName: state.lastname,
    lastName2: state.maidenName,
    phone: `52${state.phone}`,
    notificationPreference: state.isNotificationAccepted,
    termsCondition: state.isTermsAccepted,
    privacyPolicy: state.isPrivacyPolicyAccepted,
    ageConsent: state.isAgeLimitAccepted,
    residenceInMexico: state.isResidenceConfirmed,
  };
}

/** A user id that is a whole number is a phone number. */
export function isWholeNumber(text: string): boolean {
  return /^[+-]?\d+$/.test(text);
}
