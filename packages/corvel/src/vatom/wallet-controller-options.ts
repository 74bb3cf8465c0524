import { type VatomConfigFeatures, VatomWallet, type WalletWebViewFactory } from '@kivo/vatom-wallet-sdk';
import type { WalletPlace } from './tab-configuration';

/** What a wallet controller is made with. */
export interface WalletControllerOptions extends WalletPlace {
  /** The wallet tokens; "" when there are none. */
  readonly accessToken: string;
  readonly refreshToken: string;
  /** The platform's web view; the web build's frame when left out. */
  readonly webView?: WalletWebViewFactory;
}

/**
 * A later construction hands its tokens to the view made by the first, when they are not empty and not the
 * ones the view holds, so that a new sign-in reaches the wallet; the view's page is reloaded for them.
 */
export function handTokensOver(view: VatomWallet, options: WalletControllerOptions): void {
  if (options.accessToken === '' || view.holdsTokens(options.accessToken, options.refreshToken)) return;
  view.signIn(options.accessToken, options.refreshToken);
}

/** A controller's wallet view, named after its tab, with the construction's tokens and the tab's configuration. */
export function newWalletView(
  options: WalletControllerOptions,
  name: string,
  config: VatomConfigFeatures,
): VatomWallet {
  return new VatomWallet({
    accessToken: options.accessToken,
    refreshToken: options.refreshToken,
    config,
    deployment: options.deployment,
    name,
    webView: options.webView,
  });
}
