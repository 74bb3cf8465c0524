import type { AnalyticsEvent } from '@kivo/vatom-wallet-sdk';
import type { CorvelManager } from '../../corvel-manager';

/** The token type whose collectibles go to the "vatomId" account; every other type goes to "blockvId". */
export const VATOM_NEW_TYPE = 'vatom-new';

/** What a transfer needs of its module. */
export interface TokenTransferContext {
  readonly manager: CorvelManager;
  /** The wallet business, whose wallet page the wallet is sent to afterwards. */
  readonly businessId: string;
  /** The settings' environment map, read when a transfer starts; it throws while the settings are not loaded. */
  readonly environment: () => Readonly<Record<string, string>>;
  /** Where a failed transfer is written. */
  readonly write: (line: string) => void;
}

type JsonObject = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The wallet's "customActions" event: a collectible sent to the hosted games. A token or payload that is not
 * an object throws (the bridge writes it down); a token without a non-empty "id" and a "type" text, or a
 * payload without "metadata"."image", is written down and sends nothing.
 */
export function customActionReceived(event: AnalyticsEvent, context: TokenTransferContext): void {
  const { token, payload } = event;
  if (!isObject(token) || !isObject(payload)) {
    throw new TypeError('A custom action carries no token or payload object');
  }
  try {
    const { id, type } = token;
    const image = isObject(payload.metadata) ? payload.metadata.image : undefined;
    if (typeof id !== 'string' || id === '' || typeof type !== 'string') {
      throw new TypeError('the token has no id or type');
    }
    if (typeof image !== 'string') throw new TypeError('the payload has no metadata image');
    void transferTokenToGoama(id, type, context);
  } catch (error) {
    context.write(`Error: ${messageOf(error)}`);
  }
}

/**
 * Transfers the token to the games' account of its type, then brings the wallet to its wallet page. The
 * wallet page is sent there only after the transfer's reply; an error reply or no reply in time sends
 * nothing more. Every failure is written down; the user is shown nothing.
 */
export async function transferTokenToGoama(
  tokenId: string,
  tokenType: string,
  context: TokenTransferContext,
): Promise<void> {
  try {
    const environment = context.environment();
    const userID = tokenType === VATOM_NEW_TYPE ? environment.vatomId : environment.blockvId;
    if (userID === undefined || userID === '') throw new Error('vatomId or blockvId not founded');
    const view = context.manager.walletController?.view;
    if (!view) return;
    await view.performAction(tokenId, { userID });
    await view.linkTo(`/b/${context.businessId}/wallet`);
  } catch (error) {
    context.write(`Error: ${messageOf(error)}`);
  }
}
