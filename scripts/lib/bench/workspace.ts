import { join, resolve } from 'node:path';
import { root } from '../run';

/** The benchmark's scratch folder: builds of its own, ignored by git, rewritten on every run. */
export const benchDir = process.env.KIVO_BENCH_DIR
  ? resolve(process.env.KIVO_BENCH_DIR)
  : join(root, '.bench');

// The app's build honours the same setting, so a benchmark can run beside another build.
export const appDist = process.env.KIVO_APP_OUT_DIR
  ? resolve(root, 'app', process.env.KIVO_APP_OUT_DIR)
  : join(root, 'app', 'dist');
