import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { root } from '../run';
import { cutLiteral, elementCode, literalElements, type Opener } from './literal-elements';

const ROUTING = join(root, 'app', 'src', 'utils', 'routing');
const ROUTE_NAMES = join(ROUTING, 'route-names.ts');
const SCREEN_PATHS: Opener = /const SCREEN_PATHS\b[^=]*=\s*\{/;

/** A table of routes in one source file, and the member an element of it names. */
interface RouteTable {
  readonly file: string;
  readonly opener: Opener;
  readonly memberOf: (code: string) => string | undefined;
}

const key = (code: string) => /^'?(\w+)'?\s*:/.exec(code)?.[1];
const quoted = (code: string) => /^'(\w+)'$/.exec(code)?.[1];
const memberField = (code: string) => /\bmember:\s*'(\w+)'/.exec(code)?.[1];

// Every table that lists the routes one by one; the splash stays, being the route the app starts on.
const TABLES: readonly RouteTable[] = [
  { file: ROUTE_NAMES, opener: SCREEN_PATHS, memberOf: key },
  { file: ROUTE_NAMES, opener: /const SIGN_OUT_MEMBERS\b[^=]*=\s*\[/, memberOf: quoted },
  { file: join(ROUTING, 'route-table.ts'), opener: /const APP_ROUTES\b[^=]*=\s*\[/, memberOf: memberField },
  { file: join(ROUTING, 'route-screens.ts'), opener: /const ROUTE_SCREENS\b[^=]*=\s*\{/, memberOf: key },
];

/** The members of the route-path table, in its order. */
export function screenPathMembers(): string[] {
  return literalElements(readFileSync(ROUTE_NAMES, 'utf8'), SCREEN_PATHS).map((element) => {
    const member = key(elementCode(element));
    if (!member) throw new Error(`route-names.ts: cannot read the member of "${element.trim()}"`);
    return member;
  });
}

/**
 * A build plugin that loads the routing tables cut to the splash and one more route, so a build shows what
 * the other routes add. Only the loaded text changes: the files on disk stay as they are.
 */
export function cutRouteTables(kept: string): Plugin {
  const files = new Set(TABLES.map((table) => table.file));
  const cut = new Set<string>();
  return {
    name: 'bench-cut-route-tables',
    enforce: 'pre',
    load(id) {
      const file = id.split('?')[0];
      if (!files.has(file)) return null;
      let source = readFileSync(file, 'utf8');
      for (const table of TABLES.filter((candidate) => candidate.file === file)) {
        source = cutLiteral(source, table.opener, (code) => {
          const member = table.memberOf(code);
          return member === 'splash' || member === kept;
        });
        cut.add(String(table.opener));
      }
      return source;
    },
    buildEnd(error) {
      if (!error && cut.size < TABLES.length) {
        this.error(`only ${cut.size} of the ${TABLES.length} route tables were in the build`);
      }
    },
  };
}
