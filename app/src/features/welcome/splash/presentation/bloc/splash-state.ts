import { BaseState } from '@kivo/bloc';
import { field, record, type RecordFields } from '@/core/model/record';

const fields = {
  isLoading: field(false),
  /** The stored signed-in flag. */
  isUserLoggedIn: field(false),
  /** The e-mail of a deactivated account the device remembers; "" when none. */
  deactivatedEmail: field(''),
  accessToken: field(''),
  refreshToken: field(''),
};

export type SplashStateFields = RecordFields<typeof fields>;

/** What the splash read of the stored session. */
export class SplashState extends record('SplashState', fields, BaseState) {
  /** A copy that keeps every field not given. */
  copyWith(changes: Partial<SplashStateFields>): SplashState {
    return new SplashState({ ...this.toFields(), ...changes });
  }

  override toString(): string {
    // The tokens and the stored e-mail stay out of logs.
    return `SplashState(isLoading: ${this.isLoading}, isUserLoggedIn: ${this.isUserLoggedIn})`;
  }
}
