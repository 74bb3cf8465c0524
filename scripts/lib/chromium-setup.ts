import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { findChromium } from './chromium';
import { run } from './run';

export const INSTALL_COMMAND = 'sudo apt-get update && sudo apt-get install -y chromium';

export type ChromiumPlan = 'use' | 'install' | 'stop';

/** What the test command does about the browser: use the one there, install Debian's, or stop and say how. */
export function chromiumPlan(machine: { found: boolean; isRoot: boolean; hasApt: boolean }): ChromiumPlan {
  if (machine.found) return 'use';
  return machine.isRoot && machine.hasApt ? 'install' : 'stop';
}

function onPath(name: string): boolean {
  return (process.env.PATH ?? '').split(delimiter).some((dir) => {
    try {
      accessSync(join(dir, name), constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

/**
 * Makes sure the browser tests have a Chromium: as root with apt, the Debian package is installed; otherwise
 * the answer is the one line to print before stopping. Resolves with undefined when the browser is there.
 */
export async function setUpChromium(): Promise<string | undefined> {
  const plan = chromiumPlan({
    found: findChromium() !== undefined,
    isRoot: process.getuid?.() === 0,
    hasApt: onPath('apt-get'),
  });
  if (plan === 'use') return undefined;
  const missing = `Chromium was not found: run \`${INSTALL_COMMAND}\` (or set CHROME_PATH), then npm test again.`;
  if (plan === 'stop') return missing;
  console.log('Installing Chromium (the Debian package chromium)');
  const env = { DEBIAN_FRONTEND: 'noninteractive' };
  const installed =
    (await run('apt-get', ['update', '-qq'], env)) === 0 &&
    (await run('apt-get', ['install', '-y', '-qq', 'chromium'], env)) === 0;
  return installed && findChromium() ? undefined : missing;
}
