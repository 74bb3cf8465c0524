import { BaseState } from '@kivo/bloc';

export interface HomeStateFields {
  readonly isLoading: boolean;
  /** Set once a sign-out has finished; the home screen then goes to login. */
  readonly isLogoutSuccess: boolean;
}

export class HomeState extends BaseState implements HomeStateFields {
  readonly isLoading: boolean;
  readonly isLogoutSuccess: boolean;

  constructor(fields: Partial<HomeStateFields> = {}) {
    super();
    this.isLoading = fields.isLoading ?? false;
    this.isLogoutSuccess = fields.isLogoutSuccess ?? false;
  }

  /** A copy that keeps every field not given. */
  copyWith(fields: Partial<HomeStateFields>): HomeState {
    return new HomeState({ ...this, ...fields });
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.isLogoutSuccess];
  }
}
