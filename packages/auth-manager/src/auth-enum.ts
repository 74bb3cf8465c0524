export const AuthScope = {
  profile: 'profile',
  email: 'email',
  openid: 'openid',
  offline_access: 'offline_access',
} as const;
export type AuthScope = (typeof AuthScope)[keyof typeof AuthScope];
/** All scopes, in the order the app asks for them. */
export const ALL_AUTH_SCOPES: readonly AuthScope[] = ['profile', 'email', 'openid', 'offline_access'];

export const AuthStatus = { success: 'success', failure: 'failure' } as const;
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];
