export interface OktaTokenEntity {
  readonly accessToken: string;
  readonly refreshToken: string;
  /**
   * When the access token expires (epoch milliseconds), from the token answer's `expires_in`; absent when
   * the answer gave none. A token the app cannot read (not a JWT) is judged by it.
   */
  readonly expiresAt?: number;
}
