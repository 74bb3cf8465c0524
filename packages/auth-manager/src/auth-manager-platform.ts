/** Methods of the identity SDK's channel. */
export const AuthManagerMethod = {
  initializeOkta: 'initializeOkta',
  socialAuth: 'socialAuth',
  signIn: 'signIn',
  getUserInfo: 'getUserInfo',
} as const;
export type AuthManagerMethod = (typeof AuthManagerMethod)[keyof typeof AuthManagerMethod];

/** The platform side of the identity adapter: the identity provider's SDK. Answers are the SDK's maps. */
export abstract class AuthManagerPlatform {
  /** Takes the SDK configuration (the `AuthConfig` JSON form); answers {"success", "msg"}. */
  abstract initializeOkta(config: Readonly<Record<string, string>>): Promise<unknown>;
  /** {"email": login name, "password", ...configuration}; answers {"success", "msg", "data"}. */
  abstract signIn(args: Readonly<Record<string, string>>): Promise<unknown>;
  /** {"idp": {"idp", "scopes"}, "config": configuration}; answers {"success", "msg", "data"}. */
  abstract socialAuth(args: {
    idp: { idp: string; scopes: string };
    config: Readonly<Record<string, string>>;
  }): Promise<unknown>;
  /** The signed-in user's claims: {"data": {...}} when there is a signed-in user. */
  abstract getUserInfo(): Promise<unknown>;
}
