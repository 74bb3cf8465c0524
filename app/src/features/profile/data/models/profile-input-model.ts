import { field, record } from '@/core/model/record';

const fields = {
  firstName: field<string>(),
  lastName2: field<string>(),
  lastName: field<string>(),
  /** "yyyy-MM-dd", or "" when none is known. */
  birthDate: field<string>(),
  /** A server gender value, "" when none is chosen, or null. */
  gender: field<string | null>(null),
  addressName: field<string>(),
  addressReference: field<string>(),
  addressBuildingNumber: field<string>(),
  addressStreet: field<string>(),
  addressCity: field<string | null>(null),
  addressState: field<string | null>(null),
  addressInteriorNumber: field<string>(),
  addressSuburb: field<string | null>(null),
  addressZip: field<string>(),
  /** With the country code "52" in front. */
  phone: field<string>(),
  addressCountry: field<string>(),
  addressBetweenStreets: field<string>(),
  taxId: field<string>(),
  residenceInMexico: field(false),
  ageConsent: field(false),
  privacyPolicyVersion: field(0),
  currentPrivacyPolicyVersion: field(0),
  termsConditionVersion: field(0),
  currentTermsConditionVersion: field(0),
};

/** The body of a profile save, compared by value. */
export class ProfileInputModel extends /* @__PURE__ */ record('ProfileInputModel', fields) {
  /** The phone as every save sends it: with the country code "52" in front, added when it is missing. */
  static withCountryCode(phone: string): string {
    return phone.startsWith('52') ? phone : `52${phone}`;
  }

  /** Every member in the backend's order; an absent value as null. */
  toJson(): Record<string, string | number | boolean | null> {
    return {
      first_name: this.firstName,
      last_name_2: this.lastName2,
      last_name: this.lastName,
      birth_date: this.birthDate,
      gender: this.gender,
      address_name: this.addressName,
      address_reference: this.addressReference,
      address_building_number: this.addressBuildingNumber,
      address_street: this.addressStreet,
      address_city: this.addressCity,
      address_state: this.addressState,
      address_interior_number: this.addressInteriorNumber,
      address_suburb: this.addressSuburb,
      address_zip: this.addressZip,
      phone: this.phone,
      address_country: this.addressCountry,
      address_between_streets: this.addressBetweenStreets,
      tax_id: this.taxId,
      residence_in_mexico: this.residenceInMexico,
      age_consent: this.ageConsent,
      privacy_policy_version: this.privacyPolicyVersion,
      current_privacy_policy_version: this.currentPrivacyPolicyVersion,
      terms_condition_version: this.termsConditionVersion,
      current_terms_condition_version: this.currentTermsConditionVersion,
    };
  }
}
