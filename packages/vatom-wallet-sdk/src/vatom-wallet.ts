import { createLogger } from '@kivo/remote-logger';
import { VatomWalletWeb } from './vatom-web-view';

const log = createLogger('VatomWallet');

/** A wallet view with the wallet's own actions: moving inside it, acting on a token and signing out. */
export class VatomWallet extends VatomWalletWeb {
  /**
   * Opens an in-wallet path: through the page's own navigation when it says it is ready, else by loading the
   * path's address (also after 15 seconds without an answer). The page's reply is not waited for.
   */
  async linkTo(path: string): Promise<void> {
    if (await this.isNavigationReady()) {
      this.sendMsg('walletsdk:linkTo', { url: path }).catch((error: unknown) =>
        log.debug('walletsdk:linkTo got no reply', String(error)),
      );
      return;
    }
    this.loadPath(path);
  }

  /** Loads an in-wallet path's address in the view. */
  loadPath(path: string): void {
    this.load(this.createUrlWithTab(path));
  }

  /** The address of an in-wallet path: the base URL, "/", and the path without one leading "/". */
  createUrlWithTab(path: string): string {
    return `${this.baseUrl()}/${path.startsWith('/') ? path.slice(1) : path}`;
  }

  /** True only when the page answers "walletsdk:navigationIsReady" with the truth value true. */
  async isNavigationReady(): Promise<boolean> {
    try {
      return (await this.sendMsg('walletsdk:navigationIsReady', null)) === true;
    } catch {
      return false;
    }
  }

  /**
   * Runs the transfer action on a token; answers the page's reply (fails as `sendMsg` does). A caller may
   * leave the answer unread: its failure is then only written to the debug log.
   */
  performAction(tokenId: string, actionPayload: unknown): Promise<unknown> {
    const reply = this.sendMsg('walletsdk:performAction', { tokenId, actionName: 'Transfer', actionPayload });
    reply.catch((error: unknown) => log.debug('walletsdk:performAction got no reply', String(error)));
    return reply;
  }

  /**
   * Signs the wallet out: clears the view's cache and storage, forgets both tokens (the next "wallet-sdk-init"
   * carries "" for each), reloads the page and tells it, waiting for its reply.
   */
  async logOut(): Promise<void> {
    const controller = this.controller;
    void controller?.clearCache().catch(() => undefined);
    void controller?.clearLocalStorage().catch(() => undefined);
    this.accessToken = '';
    this.refreshToken = '';
    try {
      controller?.reload();
    } catch (error) {
      log.debug('The wallet page could not be reloaded', String(error));
    }
    await this.sendMsg('walletsdk:logOut', null);
  }
}
