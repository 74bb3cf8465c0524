import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Gzipped bytes of the files of a build, by their paths from its root. Throws on a path the build does not
 * have (another build replaced it meanwhile), rather than leave it out of the sum.
 */
export function gzipBytes(dist: string, paths: readonly string[]): number {
  return [...new Set(paths)].reduce((sum, path) => {
    const file = join(dist, path);
    if (!existsSync(file)) throw new Error(`${path} is not in ${dist} (rebuilt meanwhile?)`);
    return sum + gzipSync(readFileSync(file)).length;
  }, 0);
}

const attribute = (tag: string, name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];

/** The entry script of a build and the chunks its page preloads with it: the entry's static graph. */
export function entryScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = (html.match(/<script\b[^>]*>/g) ?? [])
    .filter((tag) => attribute(tag, 'type') === 'module')
    .map((tag) => attribute(tag, 'src'));
  const preloads = (html.match(/<link\b[^>]*>/g) ?? [])
    .filter((tag) => attribute(tag, 'rel') === 'modulepreload')
    .map((tag) => attribute(tag, 'href'));
  const found = [...scripts, ...preloads].filter((path): path is string => path !== undefined);
  if (found.length === 0) throw new Error(`${dist}/index.html loads no module script`);
  return found;
}
