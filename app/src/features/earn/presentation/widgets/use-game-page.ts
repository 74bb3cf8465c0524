import { type PermissionManager, PermissionManagerStatus } from '@kivo/permission';
import { createLogger } from '@kivo/remote-logger';
import { useEffect, useRef } from 'react';
import { permissionManager } from '@/core/services/register-permission-manager';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';

const log = createLogger('GamesScreen');

/** Asks for the microphone when it is not granted; a refusal changes nothing, the game loads without it. */
export async function askMicrophone(permissions: PermissionManager): Promise<void> {
  try {
    if ((await permissions.microphoneStatus()) !== PermissionManagerStatus.granted) {
      await permissions.requestMicrophone();
    }
  } catch (error) {
    log.debug('The microphone check failed; the game loads without it', error);
  }
}

/**
 * What a game page does once per opening: ask for the microphone (with `withMicrophone`), and replace itself
 * with the games error page once, for an address it may not load or the first load error of the game.
 */
export function useGamePage(
  address: string | undefined,
  withMicrophone: boolean,
  /** The address waits for the player: nothing to judge yet. */
  waiting = false,
): () => void {
  const { safePushReplacement } = useRouteContext();
  const left = useRef(false);
  const asked = useRef(false);

  const toError = () => {
    if (left.current) return;
    left.current = true;
    void safePushReplacement(RouteNames.gamesError);
  };

  useEffect(() => {
    if (withMicrophone && !asked.current) {
      asked.current = true;
      void askMicrophone(permissionManager());
    }
    if (!waiting && address === undefined) toError();
  });

  return toError;
}
