import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { importCycles, importGraph } from './lib/import-graph';

const root = fileURLToPath(new URL('..', import.meta.url));
const appSource = fileURLToPath(new URL('../app/src', import.meta.url));
const eslint = new ESLint({ cwd: root });

// Lints `code` as if it stood in `filePath` (an existing file, so the type-aware rules can place it).
async function restrictedImports(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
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
      "the point badge imports the points feature's inner file",
      'app/src/common/widgets/point-badge/point-badge.tsx',
      "import { TotalPointsBloc } from '@/features/points-drawer/presentation/bloc/total-points-bloc';",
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
    expect(
      await restrictedImports(
        filePath,
        `${code}\nexport const used = [typeof locatorUse];\nconst locatorUse = 1;\n`,
      ),
    ).toHaveLength(1);
  });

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
      "the point badge imports the points feature's index",
      'app/src/common/widgets/point-badge/point-badge.tsx',
      "import { TotalPointsBloc } from '@/features/points-drawer';",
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
    const graph = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts']],
      ['c.ts', ['a.ts']],
      ['d.ts', ['a.ts']],
    ]);
    expect(importCycles(graph)).toEqual([['a.ts', 'b.ts', 'c.ts', 'a.ts']]);
    expect(importCycles(importGraph(appSource, appSource))).toEqual([]);
  });
});
