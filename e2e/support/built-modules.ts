import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

// The build the sandbox serves, as the browser tests' server is told.
const APP_DIR = process.env.KIVO_E2E_APP_DIR || join(import.meta.dirname, '../../app/dist');

let holders: Map<string, string[]> | undefined;

/** Each built script's address, with the source files its hidden source map names. */
function builtScripts(): Map<string, string[]> {
  if (holders) return holders;
  const assets = join(APP_DIR, 'assets');
  holders = new Map(
    readdirSync(assets)
      .filter((file) => file.endsWith('.js.map'))
      .map((file) => {
        const map = JSON.parse(readFileSync(join(assets, file), 'utf8')) as { sources: string[] };
        return [`/assets/${file.slice(0, -'.map'.length)}`, map.sources];
      }),
  );
  return holders;
}

/**
 * The addresses of the built scripts that hold a source file (its path from the app's `src`), wherever the build's
 * grouping put it.
 */
export function scriptsHolding(source: string): Set<string> {
  const found = new Set<string>();
  for (const [address, sources] of builtScripts()) {
    if (sources.some((path) => path.replaceAll('\\', '/').endsWith(`/src/${source}`))) found.add(address);
  }
  if (found.size === 0) throw new Error(`no built script holds ${source}`);
  return found;
}

/** The path of every script the page asks for from now on, in order; the list grows as it asks. */
export function scriptsAskedFor(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  return scripts;
}
