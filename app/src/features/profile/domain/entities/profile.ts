import { field, record, type RecordFields } from '@/core/model/record';

// Built in a function marked pure, so that a build that does not use the profile leaves it out.
const fields = /* @__PURE__ */ (() => ({
  /** The account's user id; stands in for the e-mail when that is empty. */
  userId: field(''),
  uuid: field(''),
  /** The user's id in the previous app version. */
  legacyId: field(''),
  /** The server counts the profile as complete. */
  profileComplete: field(false),
  firstName: field(''),
  /** First (paternal) last name. */
  lastName: field(''),
  /** Second (maternal) last name. */
  lastName2: field(''),
  /** As the loyalty API gives it: "MM/dd/yyyy". */
  birthDate: field(''),
  registrationDate: field(''),
  /** A server gender value ("male", "female", "gender-fluid", "non-binary", "prefer-not-to-respond"). */
  gender: field(''),
  email: field(''),
  phone: field(''),
  /** URL of the photo; "" when there is none. */
  profilePic: field(''),
  addressName: field(''),
  addressAddressLine2: field(''),
  addressState: field(''),
  addressStateOrProvinceCode: field(''),
  addressPhoneNumber: field(''),
  addressStreet: field(''),
  addressProvince: field(''),
  addressZip: field(''),
  /** Exterior (building) number. */
  addressBuildingNumber: field(''),
  /** City or municipality. */
  addressCity: field(''),
  addressCountry: field(''),
  /** Delivery reference. */
  addressReference: field(''),
  /** Suburb (neighbourhood). */
  addressSuburb: field(''),
  addressBetweenStreets: field(''),
  addressInteriorNumber: field(''),
  /** Mexican tax id (RFC). */
  taxId: field(''),
  residenceInMexico: field(false),
  ageConsent: field(false),
  privacyPolicyVersion: field(0),
  currentPrivacyPolicyVersion: field(0),
  termsConditionVersion: field(0),
  currentTermsConditionVersion: field(0),
  /** Computed by the server, 0 to 100. */
  profileCompletionPercentage: field(0),
}))();

/** Every field of a profile, as its reader gives them. */
export type ProfileFields = RecordFields<typeof fields>;

const ProfileRecord = /* @__PURE__ */ record('Profile', fields);

/** The signed-in user's profile, compared by value over every field. */
export class Profile extends ProfileRecord {
  /**
   * The postal address as one text: street, " " building number, " " interior number, then the suburb, the
   * postal code and the city on lines of their own and ", " state, each part only when it is set. Only the
   * state set gives a space and the state.
   */
  get formattedAddress(): string {
    let text = this.addressStreet;
    const add = (separator: string, part: string) => {
      if (part !== '') text += separator + part;
    };
    add(' ', this.addressBuildingNumber);
    add(' ', this.addressInteriorNumber);
    add('\n', this.addressSuburb);
    add('\n', this.addressZip);
    add('\n', this.addressCity);
    add(', ', this.addressState);
    return text.trim().startsWith(', ') ? text.substring(1) : text;
  }

  /** First name, last name and second last name, always joined by two spaces. */
  get fullName(): string {
    return `${this.firstName} ${this.lastName} ${this.lastName2}`;
  }
}
