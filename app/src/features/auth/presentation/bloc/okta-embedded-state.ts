import { BaseState } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import { field, record, type RecordFields } from '@/core/model/record';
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

const fields = {
  oktaEmbeddedEntity: field<OktaTokenEntity | undefined>(undefined),
  userInfoEntity: field<UserInfoEntity | undefined>(undefined),
  error: field<ApiFailure | undefined>(undefined),
  status: field<OktaEmbeddedStatus>(OktaEmbeddedStatus.initial),
  /** The account status when the user is not available. */
  userStatus: field<UserStatus>(UserStatus.none),
};

export type OktaEmbeddedFields = RecordFields<typeof fields>;

export class OktaEmbeddedState extends record('OktaEmbeddedState', fields, BaseState, {
  undefinedTakesFallback: true,
}) {
  /** The new status; every other field not given is kept. */
  copyWith(
    status: OktaEmbeddedStatus,
    changes: Partial<Omit<OktaEmbeddedFields, 'status'>> = {},
  ): OktaEmbeddedState {
    return new OktaEmbeddedState({ ...this.toFields(), ...changes, status });
  }

  override toString(): string {
    // Tokens and user information stay out of logs.
    return `OktaEmbeddedState(status: ${this.status}, userStatus: ${this.userStatus})`;
  }
}
