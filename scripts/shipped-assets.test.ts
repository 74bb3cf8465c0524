/*
 * Checks that the picture paths written in the app's source exist in its public folder. The source
 * tree is walked for production files, their lines are scanned for quoted paths, and each path
 * found is looked up on disk. The scanner takes its file reader as a parameter, so the second test
 * can feed it text from memory.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..');
const SOURCES = join(ROOT, 'app/src');
const PUBLIC = join(ROOT, 'app/public');

// A quoted path of the app's own pictures, as the views name them ("assets/images/svg/x.svg").
const ASSET = /['"`]\/?(assets\/images\/[\w./-]+\.(?:svg|png|jpe?g|webp|gif))['"`]/g;

function productionFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    // Folders called test or testing are dropped at any depth, so pictures named only by test
    // helpers need not ship.
    if (entry.isDirectory()) return ['test', 'testing'].includes(entry.name) ? [] : productionFiles(path);
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Each asset path the app's code names, with the files naming it; comment lines are skipped. */
export function namedAssets(files: readonly string[], read = (file: string) => readFileSync(file, 'utf8')) {
  const named = new Map<string, string[]>();
  for (const file of files) {
    for (const line of read(file).split('\n')) {
      // Judged by how the line starts: a path in a comment that follows code on the same line
      // still counts.
      if (/^\s*(\/\/|\*|\/\*)/.test(line)) continue;
      // The captured path has no leading slash, so "/assets/images/png/bg.png" and
      // "assets/images/png/bg.png" share one entry.
      for (const [, path] of line.matchAll(ASSET)) named.set(path, [...(named.get(path) ?? []), file]);
    }
  }
  return named;
}

describe('shipped assets', () => {
  it('ships every picture the app names, so none is a 404 on a walk', () => {
    const missing = [...namedAssets(productionFiles(SOURCES))]
      .filter(([path]) => !existsSync(join(PUBLIC, path)))
      .map(([path, files]) => `${path} (${files.map((file) => relative(ROOT, file)).join(', ')})`);
    expect(missing).toEqual([]);
  });

  it('finds a named picture in code and leaves comments alone', () => {
    const sources: Record<string, string> = {
      'a.tsx': "const ICON = 'assets/images/svg/gone.svg';\n// 'assets/images/svg/comment.svg'",
      'b.css': '.x { background: url("/assets/images/png/bg.png"); }',
    };
    const named = namedAssets(Object.keys(sources), (file) => sources[file]);
    expect([...named.keys()]).toEqual(['assets/images/svg/gone.svg', 'assets/images/png/bg.png']);
  });
});
