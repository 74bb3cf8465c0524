import { BaseState } from '@kivo/bloc';

export interface SplashStateFields {
  readonly isLoading: boolean;
  /** The stored signed-in flag. */
  readonly isUserLoggedIn: boolean;
  /** The e-mail of a deactivated account the device remembers; "" when none. */
  readonly deactivatedEmail: string;
  readonly accessToken: string;
  readonly refreshToken: string;
}

const initial: SplashStateFields = {
  isLoading: false,
  isUserLoggedIn: false,
  deactivatedEmail: '',
  accessToken: '',
  refreshToken: '',
};

/**
 * What the splash read of the stored session. Written by hand rather than as a `record()`: the splash is the
 * first screen, and the record module (with its equality and text form) would add a request and a kilobyte to it.
 */
export class SplashState extends BaseState implements SplashStateFields {
  readonly isLoading: boolean;
  readonly isUserLoggedIn: boolean;
  readonly deactivatedEmail: string;
  readonly accessToken: string;
  readonly refreshToken: string;

  constructor(fields: Partial<SplashStateFields> = {}) {
    super();
    const all = { ...initial, ...fields };
    this.isLoading = all.isLoading;
    this.isUserLoggedIn = all.isUserLoggedIn;
    this.deactivatedEmail = all.deactivatedEmail;
    this.accessToken = all.accessToken;
    this.refreshToken = all.refreshToken;
  }

  /** A copy that keeps every field not given. */
  copyWith(fields: Partial<SplashStateFields>): SplashState {
    return new SplashState({ ...this, ...fields });
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.isUserLoggedIn, this.deactivatedEmail, this.accessToken, this.refreshToken];
  }

  override toString(): string {
    // The tokens and the stored e-mail stay out of logs.
    return `SplashState(isLoading: ${this.isLoading}, isUserLoggedIn: ${this.isUserLoggedIn})`;
  }
}
