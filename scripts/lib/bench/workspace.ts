import { join } from 'node:path';
import { root } from '../run';

/** The benchmark's scratch folder: builds of its own, ignored by git, rewritten on every run. */
export const benchDir = join(root, '.bench');

export const appDist = join(root, 'app', 'dist');
