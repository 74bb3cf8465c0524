import { HTTPMethodType } from '@kivo/api';
import { createLogger } from '@kivo/remote-logger';
import { useEffect, useState } from 'react';
import { AppConfig } from '@/config/app-config';
import { SessionManager } from './session-manager';

export const HOSTED_SESSIONS_PATH = '/api/v1/hosted-sessions';

const log = createLogger('HostedSession');

/**
 * Opens a hosted page (a game, a survey) signed in, for the identity its address carries, so that the page
 * credits that user. Never throws: a refused or failed opening still shows the page, which then credits
 * nobody.
 */
export async function openHostedSession(address: string): Promise<void> {
  try {
    await SessionManager.instance.executeAPICall(
      HTTPMethodType.post,
      AppConfig.d2CLoyaltyBaseUrl + HOSTED_SESSIONS_PATH,
      { data: { url: address } },
    );
  } catch (error) {
    log.debug('The hosted page was not opened signed in; it shows without crediting', error);
  }
}

/**
 * The address once its signed-in opening has settled, undefined before (and while none is given): the page
 * loads only after the opening, which it binds to. One opening per address.
 */
export function useOpenedHostedPage(address: string | undefined): string | undefined {
  const [opened, setOpened] = useState<string>();
  useEffect(() => {
    if (address === undefined) return;
    let live = true;
    void openHostedSession(address).then(() => {
      if (live) setOpened(address);
    });
    return () => {
      live = false;
    };
  }, [address]);
  return opened === address ? opened : undefined;
}
