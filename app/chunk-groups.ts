import { relative, sep } from 'node:path';
import type { Rolldown } from 'vite';

type CodeSplittingGroup = Rolldown.CodeSplittingGroup;

/** What the grouping reads of a module: the modules it imports statically, and those it loads later. */
export interface ModuleLinks {
  readonly importedIds: readonly string[];
  readonly dynamicallyImportedIds?: readonly string[];
}

export type ModuleLookup = (id: string) => ModuleLinks | null;

/**
 * The folder group of a module, by where it lives: the kit's widgets, the shared helpers (core, utils,
 * constants, config), the packages, the installed libraries, or its feature's own folder.
 */
export function folderGroup(root: string, id: string): string | null {
  const path = relative(root, id.split('?')[0]).split(sep).join('/');
  if (path.includes('node_modules/')) return 'vendor';
  if (path.startsWith('packages/')) return 'packages';
  const inApp = /^app\/src\/(.+)$/.exec(path)?.[1];
  if (!inApp) return null;
  if (inApp.startsWith('common/')) return 'kit';
  if (/^(core|utils|constants|config)\//.test(inApp)) return 'core';
  return /^features\/([^/]+)\//.exec(inApp)?.[1] ?? null;
}

/** Every module the given ones import statically, followed, themselves included. */
export function staticClosure(starts: readonly string[], lookup: ModuleLookup): Set<string> {
  const seen = new Set<string>();
  const visit = [...starts];
  for (let id = visit.pop(); id !== undefined; id = visit.pop()) {
    if (seen.has(id)) continue;
    const links = lookup(id);
    if (!links) continue;
    seen.add(id);
    visit.push(...links.importedIds);
  }
  return seen;
}

/**
 * Names the chunk of a later screen's shared module after its folder; the first screen's own modules (the
 * static graph of `firstScreen`, barrels' unused re-exports included) stay where the bundler puts them.
 */
export function laterGroupName(root: string, firstScreen: string) {
  let first: Set<string> | undefined;
  return (id: string, lookup: ModuleLookup): string | null => {
    first ??= staticClosure([firstScreen], lookup);
    return first.has(id) ? null : folderGroup(root, id);
  };
}

/** A feature's table of screens: what it loads later is a route's screen, which loads with its route. */
const SCREEN_TABLE = /-screens\.tsx?$/;

/** What the given modules load later, screens tables' screens left out. */
function laterLoadsOf(modules: Iterable<string>, lookup: ModuleLookup): string[] {
  return [...modules].flatMap((id) =>
    SCREEN_TABLE.test(id) ? [] : (lookup(id)?.dynamicallyImportedIds ?? []),
  );
}

/**
 * Libraries that stay a load of their own wherever a screen loads them later: the what's-new animation
 * runtime is large and drawn after the screen it opens over.
 */
export const LATER_LIBRARIES = /[\\/]node_modules[\\/]@rive-app[\\/]/;

/**
 * Every module the given ones import, statically or later, without crossing into another route's screen or
 * into what `placed` holds already: what a screen asks for while it shows. A later load that brings in one of
 * the `LATER_LIBRARIES` stays out, with what only it imports.
 */
export function screenClosure(
  starts: readonly string[],
  lookup: ModuleLookup,
  placed: ReadonlySet<string> = new Set(),
): Set<string> {
  const seen = new Set<string>();
  const later: string[] = [];
  const newIn = (ids: readonly string[]) =>
    [...staticClosure(ids, lookup)].filter((id) => !seen.has(id) && !placed.has(id));
  const take = (ids: readonly string[]) => {
    for (const id of ids) seen.add(id);
    later.push(...laterLoadsOf(ids, lookup));
  };
  take(newIn(starts));
  for (let id = later.shift(); id !== undefined; id = later.shift()) {
    if (seen.has(id) || placed.has(id)) continue;
    const own = newIn([id]);
    if (!own.some((module) => LATER_LIBRARIES.test(module))) take(own);
  }
  return seen;
}

/**
 * What a signed-in start shows: the tab shell and the screens of its tabs, each with the widgets it shows
 * through a slot (a slot's widget is not in its screen's imports).
 */
export interface StartScreens {
  /** The page's entry module: what it imports is loaded before any screen. */
  readonly entry: string;
  readonly shell: readonly string[];
  readonly tabs: readonly (readonly string[])[];
  /**
   * The screens a start shows before a user signs in, besides the first screen; with what the entry and the
   * first screen load later, they make the signed-out road.
   */
  readonly signedOut: readonly string[];
}

/**
 * The chunk of each module a signed-in start asks for, outside the first screen: the shell's own code (with
 * what it loads while it shows) in one chunk, each tab's own code in one, and what two tabs share in one.
 * A start then asks for a few files instead of one per folder and set of screens. What the signed-out road
 * needs of them goes into one chunk of its own, so a start without a user loads none of the tabs' code.
 */
export function startZones(
  root: string,
  firstScreen: string,
  screens: StartScreens,
  lookup: ModuleLookup,
): Map<string, string> {
  const zones = new Map<string, string>();
  const first = staticClosure([screens.entry, firstScreen], lookup);
  for (const id of screenClosure(screens.shell, lookup, first)) zones.set(id, 'shell');
  const tabsOf = new Map<string, string[]>();
  for (const tab of screens.tabs) {
    const name = `${folderGroup(root, tab[0]) ?? 'app'}-tab`;
    const placed = new Set([...first, ...zones.keys()]);
    for (const id of screenClosure(tab, lookup, placed)) tabsOf.set(id, [...(tabsOf.get(id) ?? []), name]);
  }
  for (const [id, names] of tabsOf) zones.set(id, names.length === 1 ? names[0] : 'tabs');
  const road = [...laterLoadsOf([screens.entry, firstScreen], lookup), ...screens.signedOut];
  for (const id of staticClosure(road, lookup)) if (zones.has(id)) zones.set(id, 'start');
  return zones;
}

/** Below this many bytes of source, a set of modules shared by the same screens joins its nearest group. */
export const MERGE_BELOW_BYTES = 8_000;

/**
 * The build's chunk groups. What the entry loads stays one chunk, bundler runtime included, so grouping
 * pulls no later code into it. What a signed-in start shows goes into its few chunks (`startZones`). The
 * modules other screens share are grouped by folder, split by the screens that use them, and the small splits
 * merged: a request for a few hundred bytes costs more than its bytes.
 */
export function chunkGroups(root: string, firstScreen: string, start: StartScreens): CodeSplittingGroup[] {
  const name = laterGroupName(root, firstScreen);
  let zones: Map<string, string> | undefined;
  return [
    { name: 'index', test: /rolldown[\\/]runtime/, priority: 3, includeDependenciesRecursively: false },
    { name: 'index', tags: ['$initial'], priority: 2, includeDependenciesRecursively: false },
    {
      name: (id, context) => {
        zones ??= startZones(root, firstScreen, start, (module) => context.getModuleInfo(module));
        return zones.get(id) ?? null;
      },
      priority: 1,
      includeDependenciesRecursively: false,
    },
    {
      name: (id, context) => name(id, (module) => context.getModuleInfo(module)),
      minShareCount: 2,
      entriesAware: true,
      entriesAwareMergeThreshold: Number(MERGE_BELOW_BYTES),
      // Each module's imports have chunks of their own already; following them would pull the entry's apart.
      includeDependenciesRecursively: false,
    },
  ];
}
