/** The record's members at one moment. */
export type ProfileInfoValues = {
  readonly [
    M in
      | 'uuid'
      | 'legacyId'
      | 'emailId'
      | 'accessToken'
      | 'refreshToken'
      | 'formattedAddress'
      | 'firstName'
      | 'lastName2'
      | 'profileImage'
      | 'vatomAccessToken'
      | 'vatomRefreshToken'
      | 'taxId'
      | 'phone'
  ]: string;
};

/**
 * The in-memory record of the signed-in user and the session's tokens; "" means not set. The sign-in,
 * profile and session flows write its members one by one; a view reads them with `useProfileInfo`, which
 * draws it again when one changes. Each member is an enumerable property of the instance itself, so
 * spreading or comparing a record sees its values.
 */
export class ProfileInfo {
  uuid = '';
  legacyId = '';
  emailId = '';
  accessToken = '';
  refreshToken = '';
  formattedAddress = '';
  firstName = '';
  lastName2 = '';
  profileImage = '';
  vatomAccessToken = '';
  vatomRefreshToken = '';
  taxId = '';
  phone = '';

  #values?: ProfileInfoValues;
  readonly #listeners = new Set<() => void>();

  constructor() {
    // Each member becomes an accessor over its own value, so a write reaches the listeners.
    for (const [member, initial] of Object.entries(this)) {
      let value = initial as string;
      Object.defineProperty(this, member, {
        enumerable: true,
        get: () => value,
        set: (next: string) => {
          if (next === value) return;
          value = next;
          this.#values = undefined;
          for (const listener of [...this.#listeners]) listener();
        },
      });
    }
  }

  /** The members now, as one frozen value that stays the same object until a member changes. */
  values(): ProfileInfoValues {
    return (this.#values ??= Object.freeze({ ...this }));
  }

  /** Calls `listener` after every change of a member, until the function it returns is called. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}
