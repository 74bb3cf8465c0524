import { RemoteLogManager } from '@kivo/remote-logger';

/** Reports a harmless failure; before the remote logger is set up there is nowhere to send it. */
export function logNonFatal(error: unknown): void {
  const logger = RemoteLogManager.instance;
  if (logger.isInitialised) logger.logNonFatal(error);
  else console.debug('non-fatal', error);
}
