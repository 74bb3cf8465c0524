import { createLogger } from '@kivo/remote-logger';
import { AppConfig } from '@/config/app-config';

const log = createLogger('TokenRevocation');

/**
 * Asks the identity provider to revoke a refresh token (RFC 7009), so it is dead once the user has signed
 * out. Best effort: it never throws, and a failure is only logged. A plain form post, as the provider's other
 * endpoints take; the app's HTTP client would add the backends' headers and cache.
 */
export async function revokeRefreshToken(token: string, send: typeof fetch = fetch): Promise<void> {
  if (token === '') return;
  try {
    const response = await send(`${AppConfig.issuer}/v1/revoke`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token, token_type_hint: 'refresh_token', client_id: AppConfig.clientID }),
    });
    if (!response.ok) log.debug('The refresh token was not revoked', { status: response.status });
  } catch (error) {
    log.debug('The refresh token was not revoked', { error: String(error) });
  }
}
