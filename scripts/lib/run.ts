/*
 * Starts child processes from the repository root, two folders above this one, and reports how
 * each ended as a number.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

export const root = join(import.meta.dirname, '..', '..');
export const bin = (name: string) => join(root, 'node_modules', '.bin', name);

/** Runs a command with inherited output; resolves with its exit code. */
export function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    // A child killed by a signal has a null code; it becomes 1, so comparing with 0 still shows
    // failure.
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    // A command that cannot be started resolves with 127 instead of rejecting.
    child.on('error', () => resolve(127));
  });
}
