import { createLogger, errorDetails } from '@kivo/remote-logger';

const log = createLogger('DeviceOrientationManager');

export const DeviceOrientation = {
  portraitUp: 'portraitUp',
  portraitDown: 'portraitDown',
  landscapeLeft: 'landscapeLeft',
  landscapeRight: 'landscapeRight',
} as const;
export type DeviceOrientation = (typeof DeviceOrientation)[keyof typeof DeviceOrientation];

export const PORTRAIT_ONLY: readonly DeviceOrientation[] = [
  DeviceOrientation.portraitUp,
  DeviceOrientation.portraitDown,
];
export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = Object.values(DeviceOrientation);

/** The screen orientations the platform may turn the app's screen to. */
export abstract class DeviceOrientationManager {
  /**
   * Lets the screen turn to the given orientations only. Never fails: a platform that refuses (a browser
   * outside full screen) leaves the orientation as it is.
   */
  abstract setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

/** What the browser offers of the screen orientation; `lock` and `unlock` are missing in some browsers. */
export interface LockableOrientation {
  lock?: (orientation: 'portrait' | 'landscape') => Promise<void>;
  unlock?: () => void;
}

/** The browser's screen orientation: a portrait or landscape set locks to it, a mixed set unlocks. */
export class DeviceOrientationManagerImpl extends DeviceOrientationManager {
  constructor(
    private readonly orientation: () => LockableOrientation | undefined = () =>
      globalThis.screen?.orientation,
  ) {
    super();
  }

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const screen = this.orientation();
    if (!screen) return;
    const portrait = orientations.every((item) => item.startsWith('portrait'));
    const landscape = orientations.every((item) => item.startsWith('landscape'));
    try {
      if (portrait) await screen.lock?.('portrait');
      else if (landscape) await screen.lock?.('landscape');
      else screen.unlock?.();
    } catch (error) {
      // Browsers refuse a lock outside full screen or an installed shell; the page works either way.
      log.debug('Orientation change refused', errorDetails(error));
    }
  }
}
