import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { importGraph } from './lib/import-graph';

const appSource = fileURLToPath(new URL('../app/src', import.meta.url));

// What loads after the first screen; a static value import of it from a module the entry loads would put it
// back into the first screen's code.
const LATER: readonly (readonly [string, RegExp])[] = [
  ['the translation library', /^\s*import\s+(?!type\b)[^;]*?from\s+'(?:react-i18next|i18next)'/m],
  ['analytics', /^\s*import\s+(?!type\b)[^;]*?from\s+'@kivo\/analytics'/m],
  ['permissions', /^\s*import\s+(?!type\b)[^;]*?from\s+'@kivo\/permission'/m],
  ['the HTTP client', /^\s*import\s+\{[^}]*\bApiManager\b[^}]*\}\s+from\s+'@kivo\/api'/m],
];

// The app modules the entry loads before anything else: its static imports, followed.
function entryModules(): string[] {
  const graph = importGraph(appSource, appSource);
  const seen = new Set<string>();
  const visit = (module: string) => {
    if (seen.has(module)) return;
    seen.add(module);
    for (const next of graph.get(module) ?? []) visit(next);
  };
  visit('main.tsx');
  return [...seen];
}

describe("the first screen's code", () => {
  const modules = entryModules();

  it('is followed from the entry through the app shell to the first route', () => {
    expect(modules).toEqual(
      expect.arrayContaining(['kivo-app.tsx', 'startup.ts', 'utils/routing/router-view.tsx']),
    );
  });

  it.each(LATER)('holds no import of %s', (_what, pattern) => {
    const importers = modules.filter((module) => pattern.test(readFileSync(join(appSource, module), 'utf8')));
    expect(importers).toEqual([]);
  });
});
