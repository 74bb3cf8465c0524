import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from '../run';
import type { ProbeConfig } from './probe-script';

export const FIRST_SCREEN_MARK = 'kivo:first-screen';
export const SPLASH_TIMER = 'splashWait';

/** The probe of an app page: its first-screen mark, the screens it passes and the splash's wait. */
export function appProbeConfig(splashWaitMs: number): ProbeConfig {
  return {
    marks: [FIRST_SCREEN_MARK],
    watches: [
      { name: 'carousel', selector: '[data-testid="explorationLoaded"]', where: 'top' },
      { name: 'password', selector: '#password', where: 'frame' },
      { name: 'home', selector: '[data-testid="homeView"]', where: 'top' },
    ],
    timer: { name: SPLASH_TIMER, delayMs: splashWaitMs, afterMark: FIRST_SCREEN_MARK },
  };
}

const SPLASH_BLOC = join(root, 'app/src/features/welcome/splash/presentation/bloc/splash-bloc.ts');

/** The splash's fixed wait, read from its bloc; 3 s when the bloc no longer says. */
export function splashWaitFromSource(): number {
  const source = existsSync(SPLASH_BLOC) ? readFileSync(SPLASH_BLOC, 'utf8') : '';
  const found = /SPLASH_WAIT_MS\s*=\s*([\d_]+)/.exec(source)?.[1];
  return found ? Number(found.replaceAll('_', '')) : 3000;
}
