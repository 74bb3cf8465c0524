import { BaseState } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import type { OktaTokenEntity } from '@/core/session/okta-token-entity';
import type { UserInfoEntity } from '@/features/auth/domain/entities/user-info-entity';
import { UserStatus } from './user-status';

export const OktaEmbeddedStatus = {
  initial: 'initial',
  loading: 'loading',
  /** The code was exchanged for tokens; nothing is committed yet. */
  success: 'success',
  /** The provider's user information is read; its account status is checked next. */
  userInfoSuccess: 'userInfoSuccess',
  /** The session is committed: home opens. */
  userAvailable: 'userAvailable',
  userNotAvailable: 'userNotAvailable',
  failure: 'failure',
} as const;
export type OktaEmbeddedStatus = (typeof OktaEmbeddedStatus)[keyof typeof OktaEmbeddedStatus];

export interface OktaEmbeddedFields {
  readonly oktaEmbeddedEntity: OktaTokenEntity | undefined;
  readonly userInfoEntity: UserInfoEntity | undefined;
  readonly error: ApiFailure | undefined;
  readonly status: OktaEmbeddedStatus;
  /** The account status when the user is not available. */
  readonly userStatus: UserStatus;
}

export class OktaEmbeddedState extends BaseState implements OktaEmbeddedFields {
  readonly oktaEmbeddedEntity: OktaTokenEntity | undefined;
  readonly userInfoEntity: UserInfoEntity | undefined;
  readonly error: ApiFailure | undefined;
  readonly status: OktaEmbeddedStatus;
  readonly userStatus: UserStatus;

  constructor(fields: Partial<OktaEmbeddedFields> = {}) {
    super();
    this.oktaEmbeddedEntity = fields.oktaEmbeddedEntity;
    this.userInfoEntity = fields.userInfoEntity;
    this.error = fields.error;
    this.status = fields.status ?? OktaEmbeddedStatus.initial;
    this.userStatus = fields.userStatus ?? UserStatus.none;
  }

  get props(): readonly unknown[] {
    return [this.oktaEmbeddedEntity, this.userInfoEntity, this.error, this.status, this.userStatus];
  }

  /** The new status; every other field not given is kept. */
  copyWith(
    status: OktaEmbeddedStatus,
    changes: Partial<Omit<OktaEmbeddedFields, 'status'>> = {},
  ): OktaEmbeddedState {
    return new OktaEmbeddedState({ ...this.fields(), ...changes, status });
  }

  private fields(): OktaEmbeddedFields {
    return {
      oktaEmbeddedEntity: this.oktaEmbeddedEntity,
      userInfoEntity: this.userInfoEntity,
      error: this.error,
      status: this.status,
      userStatus: this.userStatus,
    };
  }

  override toString(): string {
    // Tokens and user information stay out of logs.
    return `OktaEmbeddedState(status: ${this.status}, userStatus: ${this.userStatus})`;
  }
}
