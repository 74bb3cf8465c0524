/** A registration request. */
export class AuthSignUp {
  constructor(
    readonly userId: string,
    readonly password: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly lastName2: string,
    readonly phone: string,
    readonly notificationPreference: boolean,
    readonly termsCondition: boolean,
    readonly privacyPolicy: boolean,
    readonly ageConsent: boolean,
    readonly residenceInMexico: boolean,
  ) {}

  /**
   * Empty names and an empty phone are left out of `profile`, while `user_id` and `password` go
   * out even when empty and the consents even when false. The second last name travels apart, in
   * `profile_data`, a member that is absent altogether when that name is empty.
   */
  toJson(): Record<string, unknown> {
    return {
      user_id: this.userId,
      password: this.password,
      profile: {
        ...nonEmpty({ first_name: this.firstName, last_name: this.lastName, phone: this.phone }),
        device_type: 'android',
        notification_preference: this.notificationPreference,
        terms_condition: this.termsCondition,
        privacy_policy: this.privacyPolicy,
        age_consent: this.ageConsent,
        residence_in_mexico: this.residenceInMexico,
      },
      ...(this.lastName2 !== '' ? { profile_data: { lastname2: this.lastName2 } } : {}),
    };
  }
}

/** Completes the registration of a user who signed in through a social provider. */
export class AuthUpdateSocialConfig {
  /**
   * The arguments are positional and their order differs from `AuthSignUp`: `lastName2` comes
   * after the consents, next to other strings, so a swapped pair still compiles.
   */
  constructor(
    readonly userId: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly phone: string,
    readonly notificationPreference: boolean,
    readonly termsCondition: boolean,
    readonly privacyPolicy: boolean,
    readonly lastName2: string,
    readonly idpId: string,
    readonly social: string,
    readonly socialId: string,
    readonly ageConsent: boolean,
    readonly residenceInMexico: boolean,
  ) {}

  /**
   * Here `lastName2` is sent twice, as `maid` inside `profile` and as `lastname2` in
   * `profile_data`; when empty, both are left out.
   */
  toJson(): Record<string, unknown> {
    return {
      user_id: this.userId,
      profile: {
        ...nonEmpty({
          maid: this.lastName2,
          idp_id: this.idpId,
          social: this.social,
          social_id: this.socialId,
          first_name: this.firstName,
          last_name: this.lastName,
          phone: this.phone,
        }),
        device_type: 'android',
        notification_preference: this.notificationPreference,
        terms_condition: this.termsCondition,
        privacy_policy: this.privacyPolicy,
        age_consent: this.ageConsent,
        residence_in_mexico: this.residenceInMexico,
      },
      ...(this.lastName2 !== '' ? { profile_data: { lastname2: this.lastName2 } } : {}),
    };
  }
}

/**
 * Drops exactly the empty texts, so `{ first_name: 'Ana', phone: '' }` becomes `{ first_name:
 * 'Ana' }`; a single blank would be kept.
 */
function nonEmpty(members: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(members).filter(([, value]) => value !== ''));
}
