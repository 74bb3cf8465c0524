export interface OktaTokenEntity {
  readonly accessToken: string;
  readonly refreshToken: string;
}
