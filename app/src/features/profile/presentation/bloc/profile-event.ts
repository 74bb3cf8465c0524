import { deepEqual } from '@kivo/json';
import type { Profile } from '@/features/profile/domain/entities/profile';
import type { ProfileInputModel } from '@/features/profile/data/models/profile-input-model';

/** An event of `ProfileBloc`; events of one class compare by their payload. */
export abstract class ProfileEvent {
  protected get payload(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ProfileEvent) || other.constructor !== this.constructor) return false;
    return deepEqual(this.payload, other.payload);
  }
}

/** Loads the profile; `flag` is set when the load follows a save. */
export class FetchUserProfile extends ProfileEvent {
  constructor(readonly flag = false) {
    super();
  }
  protected override get payload() {
    return [this.flag];
  }
}

/** Fills the form's inputs from a loaded profile; the bloc sends it itself. */
export class ProfilePrefillData extends ProfileEvent {
  constructor(readonly profile: Profile) {
    super();
  }
  protected override get payload() {
    return [this.profile];
  }
}

/** Saves the profile form. */
export class UpdateProfile extends ProfileEvent {
  constructor(readonly input: ProfileInputModel) {
    super();
  }
  protected override get payload() {
    return [this.input];
  }
}

/** Replaces the photo with the picture at `path` (an object URL). */
export class UpdateProfileImage extends ProfileEvent {
  constructor(readonly path: string) {
    super();
  }
  protected override get payload() {
    return [this.path];
  }
}

export class DeleteProfileImage extends ProfileEvent {}

/** Records the visit now; changes no state. */
export class UpdateLastActiveDate extends ProfileEvent {}

/** The form's confirmation check box. */
export class UpdateConfirmStatus extends ProfileEvent {
  constructor(readonly flag: boolean) {
    super();
  }
  protected override get payload() {
    return [this.flag];
  }
}

/** The completion card was dismissed; `flag` is always false. */
export class ProfileShowProfileCompletionWidget extends ProfileEvent {
  constructor(readonly flag = false) {
    super();
  }
  protected override get payload() {
    return [this.flag];
  }
}

/** A field of the form changed; carries its whole text. */
export abstract class ProfileFieldChanged extends ProfileEvent {
  constructor(readonly text: string) {
    super();
  }
  protected override get payload() {
    return [this.text];
  }
}

export class ProfileNameChanged extends ProfileFieldChanged {}
export class ProfileLastNameChanged extends ProfileFieldChanged {}
export class ProfileMaidenNameChanged extends ProfileFieldChanged {}
export class ProfilePhoneChanged extends ProfileFieldChanged {}
export class ProfileGenderChanged extends ProfileFieldChanged {}
/** The birth date as "yyyy-MM-dd". */
export class ProfileBirthdateChanged extends ProfileFieldChanged {}
export class ProfileStreetChanged extends ProfileFieldChanged {}
export class ProfileExteriorNumberChanged extends ProfileFieldChanged {}
export class ProfileInteriorNumberChanged extends ProfileFieldChanged {}
export class ProfileBetweenStreetsChanged extends ProfileFieldChanged {}
export class ProfileReferenceChanged extends ProfileFieldChanged {}
export class ProfileCityChanged extends ProfileFieldChanged {}
export class ProfileSuburbChanged extends ProfileFieldChanged {}
export class ProfileStateChanged extends ProfileFieldChanged {}

export class ProfileTaxIdChanged extends ProfileEvent {
  constructor(readonly taxId: string) {
    super();
  }
  protected override get payload() {
    return [this.taxId];
  }
}

/** A new postal code; five digits start a lookup of its places. */
export class ProfileZipChanged extends ProfileEvent {
  constructor(readonly zip: string) {
    super();
  }
  protected override get payload() {
    return [this.zip];
  }
}

/** Compares the tax id's date with the birth date ("yyyy-MM-dd"); the bloc sends it itself. */
export class ProfileTaxIdAndBirthdateCheck extends ProfileEvent {
  constructor(
    readonly taxId: string,
    readonly birthdate: string,
  ) {
    super();
  }
  protected override get payload() {
    return [this.taxId, this.birthdate];
  }
}

/** Looks up the places of a postal code. */
export class ProfileAutoFillInfo extends ProfileEvent {
  constructor(readonly zip: string) {
    super();
  }
  protected override get payload() {
    return [this.zip];
  }
}

/** Marks a request as started; the bloc sends it itself. */
export class StartApiLoad extends ProfileEvent {}
