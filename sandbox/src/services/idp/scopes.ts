/** Scopes the authorization server knows; anything else is refused. */
export const SUPPORTED_SCOPES = ['openid', 'profile', 'email', 'phone', 'offline_access', 'socialprovider'];

/** The scopes of a blank-separated list, each once. */
export function parseScopes(text: string | undefined): string[] {
  return [...new Set((text ?? '').split(/\s+/).filter(Boolean))];
}

/** The scopes of the list this server does not know. */
export function unknownScopes(scopes: readonly string[]): string[] {
  return scopes.filter((scope) => !SUPPORTED_SCOPES.includes(scope));
}
