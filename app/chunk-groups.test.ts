import { describe, expect, it } from 'vitest';
import { folderGroup, laterGroupName, type ModuleLookup, staticClosure } from './chunk-groups';

const ROOT = '/repo';

describe('folderGroup', () => {
  it.each([
    ['/repo/app/src/common/widgets/buttons/kivo-text-button.tsx', 'kit'],
    ['/repo/app/src/common/widgets/cards/card-grid.module.css?used', 'kit'],
    ['/repo/app/src/core/model/record.ts', 'core'],
    ['/repo/app/src/utils/format/date-formatter.ts', 'core'],
    ['/repo/app/src/constants/analytics-event-values.ts', 'core'],
    ['/repo/app/src/features/rewards/data/models/all-orders-model.ts', 'rewards'],
    ['/repo/packages/outcome/src/outcome.ts', 'packages'],
    ['/repo/node_modules/date-fns/addMonths.js', 'vendor'],
    ['/repo/app/src/main.tsx', null],
    ['\0vite/preload-helper.js', null],
  ])('puts %s in %s', (id, group) => {
    expect(folderGroup(ROOT, id)).toBe(group);
  });
});

// The splash imports a kit module and a package through its barrel; a later screen has a kit button.
const GRAPH: Record<string, string[]> = {
  '/repo/app/src/features/welcome/splash/splash-view.tsx': [
    '/repo/app/src/common/widgets/images/asset-url.ts',
    '/repo/packages/bloc/src/index.ts',
  ],
  '/repo/packages/bloc/src/index.ts': ['/repo/packages/bloc/src/bloc.ts'],
  '/repo/packages/bloc/src/bloc.ts': [],
  '/repo/app/src/common/widgets/images/asset-url.ts': [],
  '/repo/app/src/common/widgets/buttons/kivo-text-button.tsx': [],
};
const lookup: ModuleLookup = (id) => (id in GRAPH ? { importedIds: GRAPH[id] } : null);
const SPLASH = '/repo/app/src/features/welcome/splash/splash-view.tsx';

describe('staticClosure', () => {
  it('follows static imports through barrels and skips modules the graph does not hold', () => {
    expect([...staticClosure([SPLASH, '/repo/missing.ts'], lookup)].sort()).toEqual(
      [
        SPLASH,
        '/repo/app/src/common/widgets/images/asset-url.ts',
        '/repo/packages/bloc/src/index.ts',
        '/repo/packages/bloc/src/bloc.ts',
      ].sort(),
    );
  });
});

describe('laterGroupName', () => {
  it("leaves the first screen's modules to the bundler and groups a later one by its folder", () => {
    const name = laterGroupName(ROOT, SPLASH);
    expect(name('/repo/app/src/common/widgets/images/asset-url.ts', lookup)).toBeNull();
    expect(name('/repo/packages/bloc/src/bloc.ts', lookup)).toBeNull();
    expect(name('/repo/app/src/common/widgets/buttons/kivo-text-button.tsx', lookup)).toBe('kit');
  });
});
