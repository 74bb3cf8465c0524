import { spawn } from 'node:child_process';
import { freePort } from '../free-port';
import { bin, root } from '../run';
import { appDist } from './workspace';

export interface RunningServer {
  readonly base: string;
  stop(): void;
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The sandbox did not start at ${url}`);
}

/** Starts the sandbox, which serves the built app, on a free port; resolves once it answers. */
export async function startSandbox(): Promise<RunningServer> {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  // Its own process group, so stopping it also stops what tsx started under it.
  const sandbox = spawn(bin('tsx'), ['sandbox/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), SANDBOX_APP_DIR: appDist },
    stdio: 'ignore',
    detached: true,
  });
  const stop = () => {
    if (sandbox.pid && sandbox.exitCode === null) process.kill(-sandbox.pid, 'SIGTERM');
  };
  try {
    await waitFor(`${base}/__sandbox/requests`);
  } catch (error) {
    stop();
    throw error;
  }
  return { base, stop };
}

/** Forgets what earlier runs did in the sandbox, so each run meets a first-time user's backend. */
export async function resetSandbox(base: string): Promise<void> {
  await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
}
