import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

// Static value imports only: a type import or a dynamic import does not make a module wait for another.
const IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?'([^']+)'/gm;
// Every static import, type-only ones too, and every dynamic import of a feature: what ties one feature to
// another, whether or not it makes a module wait.
const ANY_IMPORT = /^\s*(?:import|export)\s+(?:[^'";]*?\sfrom\s+)?'([^']+)'/gm;
const FEATURE_IMPORT = /\bimport\(\s*'(@\/features\/[^']+)'\s*\)/g;

/** The app's modules (paths relative to `root`) and, for each, the app modules it imports at load. */
export function importGraph(root: string, aliasRoot: string): Map<string, string[]> {
  const files = walk(root).filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const targets: string[] = [];
    for (const [, spec] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const base = spec.startsWith('@/')
        ? join(aliasRoot, spec.slice(2))
        : spec.startsWith('.')
          ? resolve(dirname(file), spec)
          : undefined;
      const target =
        base && [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((c) => known.has(c));
      if (target) targets.push(relative(root, target));
    }
    graph.set(relative(root, file), targets);
  }
  return graph;
}

/**
 * The features (folders of `<aliasRoot>/features`) and, for each, the other features its source files import,
 * sorted; tests are left out.
 */
export function featureGraph(aliasRoot: string): Map<string, string[]> {
  const featuresRoot = join(aliasRoot, 'features');
  const featureOf = (path: string): string | undefined => {
    const inside = relative(featuresRoot, path);
    return inside.startsWith('..') || inside === '' ? undefined : inside.split(sep)[0];
  };
  const graph = new Map<string, Set<string>>();
  const files = walk(featuresRoot).filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));
  for (const file of files) {
    const own = featureOf(file);
    if (own === undefined) continue;
    const targets = graph.get(own) ?? new Set<string>();
    graph.set(own, targets);
    const text = readFileSync(file, 'utf8');
    const specs = [...text.matchAll(ANY_IMPORT), ...text.matchAll(FEATURE_IMPORT)].map(([, spec]) => spec);
    for (const spec of specs) {
      const path = spec.startsWith('@/')
        ? join(aliasRoot, spec.slice(2))
        : spec.startsWith('.')
          ? resolve(dirname(file), spec)
          : undefined;
      const target = path === undefined ? undefined : featureOf(path);
      if (target !== undefined && target !== own) targets.add(target);
    }
  }
  return new Map([...graph].map(([feature, targets]) => [feature, [...targets].sort()]));
}

/** Every import circle, each as the path of modules that leads back to its first. */
export function importCycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const cycles: string[][] = [];
  const done = new Set<string>();
  const path: string[] = [];
  const onPath = new Set<string>();
  const visit = (node: string) => {
    if (onPath.has(node)) {
      cycles.push([...path.slice(path.indexOf(node)), node]);
      return;
    }
    if (done.has(node)) return;
    path.push(node);
    onPath.add(node);
    for (const next of graph.get(node) ?? []) visit(next);
    onPath.delete(node);
    path.pop();
    done.add(node);
  };
  for (const node of graph.keys()) visit(node);
  return cycles;
}

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}
