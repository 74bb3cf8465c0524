import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/** A throwaway built-app folder for tests: relative path → file content. */
export function makeAppDir(files: Record<string, string>): { dir: string; remove: () => void } {
  const dir = mkdtempSync(join(tmpdir(), 'kivo-sandbox-app-'));
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), content);
  }
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

export const BUILT_APP = {
  'index.html': '<!doctype html><title>Kivo</title><div id="root"></div>',
  'assets/index-B7dQx9Lm.js': 'console.log("kivo");',
  'assets/.env_sandbox': 'API_BASE_URL=http://127.0.0.1:8080/api',
  'assets/translations/en.json': '{"hello":"Hello"}',
  'favicon.ico': 'icon',
};
