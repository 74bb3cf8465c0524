/**
 * Read-only identity details that a user-info lookup by access token yields.
 */
export interface UserInfoEntity {
  readonly sub: string;
  readonly email: string;
  readonly preferredUsername: string;
  readonly givenName: string;
  readonly familyName: string;
}
