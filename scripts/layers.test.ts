/*
 * Checks the workspace's import boundaries in two ways. One lints short snippets as if they stood
 * in existing files and looks only at what the layer rules report, once for imports that must be
 * refused and once for those that must pass. The other builds graphs of modules or features and
 * searches them for cycles. The search is tried on a made-up graph and a temporary folder with
 * known answers as well as on the app's source, so an empty result for the app cannot come from a
 * finder that finds nothing.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { featureGraph, importCycles, importGraph } from './lib/import-graph';

const root = fileURLToPath(new URL('..', import.meta.url));
const appSource = fileURLToPath(new URL('../app/src', import.meta.url));
/**
 * One instance serves every lint case. With the workspace root as `cwd`, the configuration and the
 * relative file paths in the tables resolve from there, wherever the test run was started.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Two rules are needed because `no-restricted-imports` looks at static imports, while an
 * `import()` call is an expression that a syntax selector has to match. Messages of other rules,
 * such as one about an unused name in a snippet, must not change the counts.
 */
const LAYER_RULES = new Set(['no-restricted-imports', 'no-restricted-syntax']);

// Lints `code` as if it stood in `filePath` (an existing file, so the type-aware rules can place it).
async function restrictedImports(filePath: string, code: string): Promise<string[]> {
  // One text gives one result. The file at `filePath` lends only its place; its content on disk is
  // neither linted nor changed.
  const [result] = await eslint.lintText(code, { filePath });
  // `ruleId` is null for a message that belongs to no rule, such as a parse error; such messages
  // are dropped here.
  return result.messages.filter((m) => LAYER_RULES.has(m.ruleId ?? '')).map((m) => m.message);
}

/** Writes `files` (paths and texts) under a new folder and answers it; `done` removes it. */
function fixture(files: Record<string, string>): { root: string; done: () => void } {
  // This `root` hides the workspace's `root` above, and `done` deletes it recursively, so the two
  // must not be mixed up. The random suffix keeps runs at the same time apart.
  const root = mkdtempSync(join(tmpdir(), 'kivo-layers-'));
  for (const [path, text] of Object.entries(files)) {
    // `writeFileSync` creates no folders, so the parents come first; `recursive` also accepts a
    // folder that an earlier file already made.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return { root, done: () => rmSync(root, { recursive: true, force: true }) };
}

describe('layers', () => {
  it.each([
    [
      'core imports a feature',
      'app/src/core/service-locator.ts',
      "import { authFeature } from '@/features/auth';",
    ],
    [
      'common imports a feature',
      'app/src/common/widgets/index.ts',
      "import { homeFeature } from '@/features/home';",
    ],
    [
      'utils imports a feature',
      'app/src/utils/utils.ts',
      "import { TotalPointsBloc } from '@/features/points-drawer';",
    ],
    [
      "a feature imports another's inner file",
      'app/src/features/home/home-feature.ts',
      "import { LoginBloc } from '@/features/auth/presentation/bloc/login-bloc';",
    ],
    [
      "the kit's point badge imports the points feature",
      'app/src/common/widgets/point-badge/point-badge-slot.tsx',
      "import { TotalPointsBloc } from '@/features/points-drawer';",
    ],
    [
      'core loads a feature through import()',
      'app/src/core/service-locator.ts',
      "export const load = () => import('@/features/auth');",
    ],
    [
      "common loads a feature's inner file through import()",
      'app/src/common/widgets/index.ts',
      "export const load = () => import('@/features/points-drawer/presentation/widgets/point-badge');",
    ],
    [
      'utils loads a feature through import()',
      'app/src/utils/utils.ts',
      "export const load = () => import('@/features/home');",
    ],
    [
      'the settings import the shared logic',
      'app/src/config/app-config.ts',
      "import { locator } from '@/core/service-locator';",
    ],
    [
      'the settings import a feature',
      'app/src/config/dot-env.ts',
      "import { authFeature } from '@/features/auth';",
    ],
    [
      'the settings load the registry through import()',
      'app/src/config/app-config.ts',
      "export const load = () => import('@/injection');",
    ],
    [
      "the features list imports a feature's inner file other than its manifest",
      'app/src/app-features.ts',
      "import { LoginBloc } from '@/features/auth/presentation/bloc/login-bloc';",
    ],
    [
      'an app file climbs folders',
      'app/src/features/home/home-feature.ts',
      "import { locator } from '../../core/service-locator';",
    ],
    [
      'a package imports app code',
      'packages/bloc/src/index.ts',
      "import { locator } from '@/core/service-locator';",
    ],
    [
      'production code imports test support',
      'app/src/features/home/home-feature.ts',
      "import { resetAll } from '@kivo/api/testing';",
    ],
  ])('reports an import when %s', async (_case, filePath, code) => {
    // The added lines give each snippet an export and code of its own. Exactly one message is
    // expected, so an import reported twice, or by both rules, fails as well as one that is
    // missed.
    expect(
      await restrictedImports(
        filePath,
        `${code}\nexport const used = [typeof locatorUse];\nconst locatorUse = 1;\n`,
      ),
    ).toHaveLength(1);
  });

  // Counterparts of the refused cases that differ in place or target: the `LoginBloc` import
  // refused in `home-feature.ts` passes in `auth-feature.ts`, inside the same feature.
  it.each([
    [
      'a feature imports another through its index',
      'app/src/features/home/home-feature.ts',
      "import { authFeature } from '@/features/auth';",
    ],
    [
      "the features list imports a feature's manifest",
      'app/src/app-features.ts',
      "import { authFeature } from '@/features/auth/auth-feature';",
    ],
    [
      'a feature imports its own inner file',
      'app/src/features/auth/auth-feature.ts',
      "import { LoginBloc } from '@/features/auth/presentation/bloc/login-bloc';",
    ],
    [
      'a feature loads another through import()',
      'app/src/features/home/home-feature.ts',
      "export const load = () => import('@/features/auth');",
    ],
    [
      'core loads its own module through import()',
      'app/src/core/service-locator.ts',
      "export const load = () => import('@/core/localization-setup');",
    ],
    [
      'the settings import a package and one another',
      'app/src/config/app-config.ts',
      "import { textForm } from '@kivo/json';\nimport { dotenv } from '@/config/dot-env';\nexport const load = () => import('@/config/dot-env');",
    ],
    [
      "a shared layer's test loads a feature through import()",
      'app/src/core/features/feature-manifest.test.ts',
      "export const load = () => import('@/features/auth');",
    ],
    [
      'a test imports test support',
      'app/src/core/features/feature-manifest.test.ts',
      "import { resetAll } from '@kivo/api/testing';",
    ],
  ])('allows an import when %s', async (_case, filePath, code) => {
    expect(await restrictedImports(filePath, `${code}\n`)).toEqual([]);
  });

  it('finds a circle in a graph and none in the app', () => {
    // `d.ts` leads into the circle but nothing leads back to it, so it must not appear in the
    // answer.
    const graph = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts']],
      ['c.ts', ['a.ts']],
      ['d.ts', ['a.ts']],
    ]);
    // A cycle is written with its first module repeated at the end, and it is listed once, not
    // once for each module it could start from.
    expect(importCycles(graph)).toEqual([['a.ts', 'b.ts', 'c.ts', 'a.ts']]);
    expect(importCycles(importGraph(appSource, appSource))).toEqual([]);
  });

  it('finds a cycle between features, through static, type-only or dynamic imports, tests left out', () => {
    const { root, done } = fixture({
      // a and b: a static import one way, a dynamic one back.
      'features/a/index.ts': "export { b } from '@/features/b';\n",
      'features/b/inner/loader.ts': "export const loadA = () => import('@/features/a');\n",
      // c and d: a type-only import one way, an inner module's static import back.
      'features/c/c.ts': "import type { D } from '@/features/d';\nexport type C = D;\n",
      'features/d/index.ts': "export { c } from './d';\n",
      'features/d/d.ts': "import { c } from '@/features/c';\nexport const d = c;\n",
      // e imports a, and a reaches e only from a test: no cycle.
      'features/e/index.ts': "import { b } from '@/features/a';\nexport const e = b;\n",
      'features/a/a.test.ts': "import { e } from '@/features/e';\n",
      // Modules outside the features are no part of their graph.
      'core/helper.ts': "import { e } from '@/features/e';\n",
    });
    try {
      const graph = featureGraph(root);
      // Nodes are feature names, not files: the edge from b comes from `inner/loader.ts`, and d's
      // import of its own `./d` adds no edge from d to itself.
      expect(graph).toEqual(
        new Map([
          ['a', ['b']],
          ['b', ['a']],
          ['c', ['d']],
          ['d', ['c']],
          ['e', ['a']],
        ]),
      );
      // Were the import in `a.test.ts` counted, a -> e -> a would show up here too.
      expect(importCycles(graph).map((cycle) => cycle.join(' -> '))).toEqual(['a -> b -> a', 'c -> d -> c']);
    } finally {
      // Runs even when an expectation above throws, so no temporary folder stays behind.
      done();
    }
  });

  it('has features that form a graph without cycles', () => {
    const graph = featureGraph(appSource);
    // An empty graph has no cycles either; this floor makes the test fail if the features are no
    // longer found.
    expect(graph.size).toBeGreaterThan(20);
    expect(importCycles(graph).map((cycle) => cycle.join(' -> '))).toEqual([]);
  });
});
