// Builds the app and serves it with every stand-in service from the sandbox.
import { spawn } from 'node:child_process';
import { bin, root, run } from './lib/run';

/** The build, its output kept back: a newcomer needs the URL, not the chunk list. Shown when it fails. */
function quietBuild(): Promise<number> {
  return new Promise((resolve) => {
    const output: Buffer[] = [];
    const child = spawn('npm', ['run', 'build', '--silent'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', () => resolve(127));
    child.on('exit', (code, signal) => {
      const status = code ?? (signal ? 1 : 0);
      if (status !== 0) process.stderr.write(Buffer.concat(output));
      resolve(status);
    });
  });
}

console.log('Kivo: building the app…');
const started = Date.now();
if ((await quietBuild()) !== 0) {
  console.error('Kivo: the build failed (its output is above).');
  process.exit(1);
}
console.log(`Kivo: built in ${((Date.now() - started) / 1000).toFixed(1)} s; starting the sandbox.`);
process.exit(await run(bin('tsx'), ['sandbox/src/main.ts']));
