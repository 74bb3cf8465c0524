const MEMBERS = [
  'uuid',
  'legacyId',
  'emailId',
  'accessToken',
  'refreshToken',
  'formattedAddress',
  'firstName',
  'lastName2',
  'profileImage',
  'vatomAccessToken',
  'vatomRefreshToken',
  'taxId',
  'phone',
] as const;

/** The record's members at one moment. */
export type ProfileInfoValues = { readonly [M in (typeof MEMBERS)[number]]: string };

const EMPTY: ProfileInfoValues = Object.freeze(
  Object.fromEntries(MEMBERS.map((member) => [member, ''])) as Record<keyof ProfileInfoValues, string>,
);

/**
 * The in-memory record of the signed-in user and the session's tokens; "" means not set. The sign-in,
 * profile and session flows write its members one by one; a view reads them with `useProfileInfo`, which
 * draws it again when one changes. Each member is an enumerable property of the instance itself, so
 * spreading or comparing a record sees its values.
 */
export class ProfileInfo {
  declare uuid: string;
  declare legacyId: string;
  declare emailId: string;
  declare accessToken: string;
  declare refreshToken: string;
  declare formattedAddress: string;
  declare firstName: string;
  declare lastName2: string;
  declare profileImage: string;
  declare vatomAccessToken: string;
  declare vatomRefreshToken: string;
  declare taxId: string;
  declare phone: string;

  #values: ProfileInfoValues = EMPTY;
  readonly #listeners = new Set<() => void>();

  constructor() {
    for (const member of MEMBERS) {
      Object.defineProperty(this, member, {
        enumerable: true,
        get: () => this.#values[member],
        set: (value: string) => {
          if (this.#values[member] === value) return;
          this.#values = Object.freeze({ ...this.#values, [member]: value });
          for (const listener of [...this.#listeners]) listener();
        },
      });
    }
  }

  /** The members now, as one frozen value that stays the same object until a member changes. */
  values(): ProfileInfoValues {
    return this.#values;
  }

  /** Calls `listener` after every change of a member, until the function it returns is called. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}
