import { join } from 'node:path';
import { build, type Plugin } from 'vite';
import { root } from '../run';
import { entryScripts, gzipBytes } from './entry-size';
import { cutRouteTables, declaredMembers } from './route-cut';
import { benchDir } from './workspace';

export interface RouteCost {
  /** Declared route members, the splash left out. */
  readonly routes: number;
  /** Gzipped bytes of the entry's static graph, of the app's build and of the build cut to one route. */
  readonly entryBytes: number;
  readonly oneRouteEntryBytes: number;
  readonly bytesPerRoute: number;
}

export type RouteCostResult = RouteCost | { readonly reason: string };

/** Builds the app with its own config into `.bench/<name>`; resolves with the entry's gzipped bytes. */
async function entryBytesOfBuild(name: string, plugins: Plugin[]): Promise<number> {
  const outDir = join(benchDir, name);
  await build({
    configFile: join(root, 'app', 'vite.config.ts'),
    mode: 'sandbox',
    logLevel: 'error',
    cacheDir: join(benchDir, 'vite-cache', name),
    plugins,
    build: { outDir, emptyOutDir: true },
  });
  return gzipBytes(outDir, entryScripts(outDir));
}

/**
 * What the entry grows by per route: a build of the app against a build of the same config whose routing
 * tables are cut to the splash and one route, over the routes left out. Both are built here, one after
 * the other, so they see the same sources.
 */
export async function measureRouteCost(): Promise<RouteCostResult> {
  try {
    const members = declaredMembers();
    if (members.length < 2) return { reason: `the routes declare ${members.length} member` };
    const entryBytes = await entryBytesOfBuild('all-routes', []);
    const oneRouteEntryBytes = await entryBytesOfBuild('one-route', [cutRouteTables(members[0])]);
    return {
      routes: members.length,
      entryBytes,
      oneRouteEntryBytes,
      bytesPerRoute: (entryBytes - oneRouteEntryBytes) / (members.length - 1),
    };
  } catch (error) {
    const message = (error instanceof Error ? error.message : String(error)).split('\n')[0];
    return { reason: `the routing tables could not be cut and built: ${message}` };
  }
}
