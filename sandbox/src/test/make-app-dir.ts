/*
 * Builds throwaway app folders on disk from a map of relative paths to contents, so that serving
 * can be tested without a real build. Encoded siblings are added to the map first, and the result
 * is then written out. The caller owns the folder and must call remove.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

export type AppFiles = Record<string, string | Buffer>;

/** A throwaway built-app folder for tests: relative path → file content. */
export function makeAppDir(files: AppFiles): { dir: string; remove: () => void } {
  const dir = mkdtempSync(join(tmpdir(), 'kivo-sandbox-app-'));
  for (const [path, content] of Object.entries(files)) {
    // Creates the parents of nested paths such as assets/images/svg/close.svg; recursive also
    // accepts a folder that an earlier entry made.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), content);
  }
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** `files` with the `.br` and `.gz` siblings the build writes beside each of `names`. */
export function withEncodedSiblings(files: AppFiles, names: readonly string[]): AppFiles {
  // Each name must be a key of files, since its content is what gets compressed.
  const siblings = names.flatMap((name): [string, Buffer][] => [
    [`${name}.br`, brotliCompressSync(files[name])],
    [`${name}.gz`, gzipSync(files[name])],
  ]);
  return { ...files, ...Object.fromEntries(siblings) };
}

/**
 * Mixes hashed and unhashed names, a source map and dotfiles, which are served under different
 * rules.
 */
export const BUILT_APP = {
  'index.html': '<!doctype html><title>Kivo</title><div id="root"></div>',
  'idp-callback.html':
    '<!doctype html><title>Kivo</title><script type="module" src="/assets/idp-callback-Qw3rTy7u.js"></script>',
  'assets/index-B7dQx9Lm.js': 'console.log("kivo");',
  'assets/index-B7dQx9Lm.js.map': '{"version":3,"sources":["main.tsx"],"mappings":""}',
  'assets/.env_sandbox': 'API_BASE_URL=http://127.0.0.1:8080/api',
  'config/.env_sandbox': 'API_BASE_URL=http://127.0.0.1:8080/api',
  'assets/translations/en.json': '{"hello":"Hello"}',
  'assets/images/svg/close.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
  'favicon.ico': 'icon',
};
