/*
 * Checks how modules are sorted into named chunks, on small hand-written import graphs that stand
 * for the bundler's. Ids are plain strings under `/repo`, and no file is read. A lookup turns an
 * id into its links, or into null when the graph does not hold it. The closures walk those links
 * and the naming functions build on them, `startZones` on `screenClosure` and that on
 * `staticClosure`, so a change in the lowest walk can show in the tests of the others.
 */
import { describe, expect, it } from 'vitest';
import {
  folderGroup,
  laterGroupName,
  type ModuleLookup,
  screenClosure,
  startZones,
  staticClosure,
} from './chunk-groups';

const ROOT = '/repo';

describe('folderGroup', () => {
  // The query is cut off before matching, so `card-grid.module.css?used` is grouped like its file.
  // `main.tsx` lies directly in `app/src`, in none of the grouped folders, and gets null, as does
  // the virtual `\0` id.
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
    // Both sides are sorted because the order of the walk is no part of the result. The text
    // button is in the graph, but nothing reached from the splash imports it, so it must not
    // appear.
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
    // The returned function works out the splash's closure at its first call and keeps it, so one
    // such function must stay with one graph.
    const name = laterGroupName(ROOT, SPLASH);
    // By folder alone this module would be `kit` and `bloc.ts` below `packages`; being in the
    // splash's static closure turns both to null.
    expect(name('/repo/app/src/common/widgets/images/asset-url.ts', lookup)).toBeNull();
    expect(name('/repo/packages/bloc/src/bloc.ts', lookup)).toBeNull();
    expect(name('/repo/app/src/common/widgets/buttons/kivo-text-button.tsx', lookup)).toBe('kit');
  });
});

// A signed-in start: the shell loads its drawer later and names the tabs' screens in a screens table; the
// rewards and home tabs share a card, the home tab alone has a carousel, and loads an animation with its
// large library later.
const app = (path: string) => `/repo/app/src/${path}`;
/**
 * A module without imports still needs an entry with an empty list: without one the lookup gives
 * null and the walk drops the module.
 */
const START: Record<string, { importedIds: string[]; dynamicallyImportedIds?: string[] }> = {
  [app('main.tsx')]: { importedIds: [app('core/boot.ts')] },
  [app('core/boot.ts')]: { importedIds: [] },
  [SPLASH]: { importedIds: [app('common/widgets/images/asset-url.ts')] },
  [app('common/widgets/images/asset-url.ts')]: { importedIds: [] },
  [app('features/shell/bottom-nav-view.tsx')]: {
    importedIds: [
      app('common/widgets/images/asset-url.ts'),
      app('core/boot.ts'),
      app('features/shell/shell-screens.ts'),
    ],
    dynamicallyImportedIds: [app('features/drawer/drawer.tsx')],
  },
  [app('features/shell/shell-screens.ts')]: {
    importedIds: [],
    dynamicallyImportedIds: [app('features/rewards/reward-screen.tsx'), app('features/home/home-view.tsx')],
  },
  [app('features/drawer/drawer.tsx')]: { importedIds: [app('core/model/record.ts')] },
  [app('core/model/record.ts')]: { importedIds: [] },
  [app('features/rewards/reward-screen.tsx')]: { importedIds: [app('common/widgets/cards/card.tsx')] },
  [app('features/home/home-view.tsx')]: {
    importedIds: [app('common/widgets/cards/card.tsx'), app('core/model/record.ts')],
    dynamicallyImportedIds: [app('features/home/carousel.tsx'), app('features/whats-new/animation.tsx')],
  },
  [app('features/whats-new/animation.tsx')]: {
    importedIds: ['/repo/node_modules/@rive-app/canvas/index.js'],
  },
  '/repo/node_modules/@rive-app/canvas/index.js': { importedIds: [] },
  [app('common/widgets/cards/card.tsx')]: { importedIds: [] },
  [app('features/home/carousel.tsx')]: { importedIds: [] },
};
const startLookup: ModuleLookup = (id) => START[id] ?? null;

describe('screenClosure', () => {
  it('follows what a screen loads later, but not the screens a screens table names', () => {
    // The static walk reaches the first four modules. `shell-screens.ts` matches the screens table
    // pattern, so its two screens are not followed, while the drawer is and brings in `record.ts`.
    // No `placed` set is passed, so modules the entry or the splash also load stay in the result.
    expect([...screenClosure([app('features/shell/bottom-nav-view.tsx')], startLookup)].sort()).toEqual(
      [
        app('features/shell/bottom-nav-view.tsx'),
        app('common/widgets/images/asset-url.ts'),
        app('core/boot.ts'),
        app('features/shell/shell-screens.ts'),
        app('features/drawer/drawer.tsx'),
        app('core/model/record.ts'),
      ].sort(),
    );
  });
});

describe('startZones', () => {
  // Each inner list is one tab, named after the folder of its first module: `features/rewards/`
  // gives `rewards-tab`. With `signedOut` empty and no later loads in the entry or splash, no
  // module moves to `start`.
  const screens = {
    entry: app('main.tsx'),
    shell: [app('features/shell/bottom-nav-view.tsx')],
    tabs: [[app('features/rewards/reward-screen.tsx')], [app('features/home/home-view.tsx')]],
    signedOut: [],
  };

  it("puts the shell's code in one chunk, each tab's own in one and what tabs share in one", () => {
    const zones = startZones(ROOT, SPLASH, screens, startLookup);
    expect(Object.fromEntries(zones)).toEqual({
      [app('features/shell/bottom-nav-view.tsx')]: 'shell',
      [app('features/shell/shell-screens.ts')]: 'shell',
      [app('features/drawer/drawer.tsx')]: 'shell',
      // The shell has it already: the home tab does not ask for it again.
      [app('core/model/record.ts')]: 'shell',
      [app('features/rewards/reward-screen.tsx')]: 'rewards-tab',
      [app('features/home/home-view.tsx')]: 'home-tab',
      [app('features/home/carousel.tsx')]: 'home-tab',
      [app('common/widgets/cards/card.tsx')]: 'tabs',
      // The entry's and the first screen's modules stay where they are, and the animation stays a load of
      // its own.
    });
  });

  it('gives what the signed-out road shares with a signed-in start a chunk of its own', () => {
    // The entry loads its texts later, and the welcome screen shows the tabs' card: a start without a user
    // asks for neither the shell's nor the tabs' chunk.
    const road: Record<string, { importedIds: string[]; dynamicallyImportedIds?: string[] }> = {
      ...START,
      [app('main.tsx')]: {
        importedIds: [app('core/boot.ts')],
        dynamicallyImportedIds: [app('core/texts.ts')],
      },
      [app('core/texts.ts')]: { importedIds: [app('core/model/record.ts')] },
      [app('features/welcome/welcome-view.tsx')]: { importedIds: [app('common/widgets/cards/card.tsx')] },
    };
    // The signed-out road starts from `texts.ts` and `welcome-view.tsx`, and its static imports
    // are followed after the shell and tabs have their zones. That order matters: `record.ts` is
    // first `shell` and the card `tabs`, then both are overwritten with `start`.
    const zones = startZones(
      ROOT,
      SPLASH,
      { ...screens, signedOut: [app('features/welcome/welcome-view.tsx')] },
      (id) => road[id] ?? null,
    );
    expect(zones.get(app('core/model/record.ts'))).toBe('start');
    expect(zones.get(app('common/widgets/cards/card.tsx'))).toBe('start');
    expect(zones.get(app('features/shell/shell-screens.ts'))).toBe('shell');
    expect(zones.get(app('features/home/carousel.tsx'))).toBe('home-tab');
    // Modules only the signed-out road asks for keep the folder grouping.
    expect(zones.has(app('core/texts.ts'))).toBe(false);
    // The last step renames zones already given and adds none, so a module that neither shell nor
    // tabs ask for gets no entry.
    expect(zones.has(app('features/welcome/welcome-view.tsx'))).toBe(false);
  });
});
