import type { SocialProvider } from '@/features/auth/domain/repositories/auth-repository';

export abstract class OktaEmbeddedEvent {}

/** The callback of this page's request reached the web view. */
export class GetAccessTokenEvent extends OktaEmbeddedEvent {
  constructor(
    readonly callbackUrl: string,
    readonly codeVerifier: string,
    readonly isSocial: boolean,
    /** The nonce sent at authorize: the ID token must carry it. */
    readonly nonce: string,
  ) {
    super();
  }
}

export class GetUserInfoEvent extends OktaEmbeddedEvent {
  /**
   * `checkedUserId`: on the e-mail road, the identifier whose status the login screen checked; the session
   * is committed at once only when the provider signed in that same account.
   */
  constructor(
    readonly accessToken: string,
    readonly checkedUserId?: string,
  ) {
    super();
  }
}

export class GetUserStatusEvent extends OktaEmbeddedEvent {
  /** `provider`: the social road's provider; the e-mail road has none and migrates no legacy account. */
  constructor(
    readonly userId: string,
    readonly provider: SocialProvider | undefined,
  ) {
    super();
  }
}

export class SocialSignInUpdateMigratedUserEvent extends OktaEmbeddedEvent {
  constructor(
    readonly provider: SocialProvider,
    readonly firstName: string,
    readonly lastName: string,
  ) {
    super();
  }
}
