import { isJsonMap } from '@kivo/json';
import { Profile, type ProfileFields } from '@/features/profile/domain/entities/profile';
import { looseFlag, looseNumber, looseText } from './loose-json';

type Members = {
  readonly [K in keyof ProfileFields]: readonly [string, (value: unknown) => ProfileFields[K]];
};

// Each field with its member of the loyalty API's "result" and how that member reads.
const MEMBERS: Members = {
  userId: ['user_id', looseText],
  uuid: ['uuid', looseText],
  legacyId: ['legacy_id', looseText],
  profileComplete: ['profile_complete', looseFlag],
  firstName: ['first_name', looseText],
  lastName: ['last_name', looseText],
  lastName2: ['last_name_2', looseText],
  birthDate: ['birth_date', looseText],
  registrationDate: ['registration_date', looseText],
  gender: ['gender', looseText],
  email: ['email', looseText],
  phone: ['phone', looseText],
  profilePic: ['profile_pic', looseText],
  addressName: ['address_name', looseText],
  addressAddressLine2: ['address_address_line2', looseText],
  addressState: ['address_state', looseText],
  addressStateOrProvinceCode: ['address_state_or_province_code', looseText],
  addressPhoneNumber: ['address_phone_number', looseText],
  addressStreet: ['address_street', looseText],
  addressProvince: ['address_province', looseText],
  addressZip: ['address_zip', looseText],
  addressBuildingNumber: ['address_building_number', looseText],
  addressCity: ['address_city', looseText],
  addressCountry: ['address_country', looseText],
  addressReference: ['address_reference', looseText],
  addressSuburb: ['address_suburb', looseText],
  addressBetweenStreets: ['address_between_streets', looseText],
  addressInteriorNumber: ['address_interior_number', looseText],
  taxId: ['tax_id', looseText],
  residenceInMexico: ['residence_in_mexico', looseFlag],
  ageConsent: ['age_consent', looseFlag],
  privacyPolicyVersion: ['privacy_policy_version', looseNumber],
  currentPrivacyPolicyVersion: ['current_privacy_policy_version', looseNumber],
  termsConditionVersion: ['terms_condition_version', looseNumber],
  currentTermsConditionVersion: ['current_terms_condition_version', looseNumber],
  profileCompletionPercentage: ['profile_completion_percentage', looseNumber],
};

/** The profile as the loyalty API sends it: the fields of a `Profile`. */
export type ProfileModel = ProfileFields;

export const ProfileModel = {
  /**
   * The profile under the answer's "result", which must be a JSON object (else a `TypeError`, which the
   * failure mapping turns into status 222). Other members are ignored.
   */
  fromJson(body: unknown): ProfileModel {
    const result = isJsonMap(body) ? body.result : undefined;
    if (!isJsonMap(result)) throw new TypeError('The profile answer has no "result" object');
    const read = (key: keyof ProfileFields) => {
      const [member, reader] = MEMBERS[key];
      return reader(result[member]);
    };
    return Object.fromEntries(
      (Object.keys(MEMBERS) as (keyof ProfileFields)[]).map((key) => [key, read(key)]),
    ) as ProfileModel;
  },

  toEntity: (model: ProfileModel): Profile => new Profile(model),

  /** The profile is never sent back in this form: saves send a `ProfileInputModel`. */
  toJson: (): Record<string, never> => ({}),
};
