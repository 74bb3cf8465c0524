// Builds the app and serves it with every stand-in service from the sandbox.
import { bin, run } from './lib/run';

if ((await run('npm', ['run', 'build', '--silent'])) !== 0) process.exit(1);
process.exit(await run(bin('tsx'), ['sandbox/src/main.ts']));
