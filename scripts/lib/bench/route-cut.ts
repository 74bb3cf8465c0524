import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { root } from '../run';
import { cutLiteral, elementCode, literalElements, type Opener } from './literal-elements';

const APP = join(root, 'app', 'src');
const ROUTING = join(APP, 'utils', 'routing');
const FEATURES = join(APP, 'features');

/** A table of routes in one source file, and the member an element of it names. */
interface RouteTable {
  readonly file: string;
  readonly opener: Opener;
  readonly memberOf: (code: string) => string | undefined;
}

const key = (code: string) => /^'?(\w+)'?\s*:/.exec(code)?.[1];
const memberField = (code: string) => /\bmember:\s*'(\w+)'/.exec(code)?.[1];

const DECLARATIONS: Opener = /export const \w+\b[^=]*=\s*\[/;

// Every routes module: the shared routes and each feature's `<feature>-routes.ts`.
function declarationFiles(): string[] {
  const features = readdirSync(FEATURES, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => join(FEATURES, entry.name, `${entry.name}-routes.ts`))
    .filter((file) => existsSync(file));
  return [join(ROUTING, 'shared-routes.ts'), ...features];
}

// Every table that lists the routes one by one; the splash stays, being the route the app starts on.
function tables(): RouteTable[] {
  return [
    ...declarationFiles().map((file) => ({ file, opener: DECLARATIONS, memberOf: memberField })),
    { file: join(ROUTING, 'route-screens.ts'), opener: /const ROUTE_SCREENS\b[^=]*=\s*\{/, memberOf: key },
  ];
}

/** Every declared route member but the splash, the shared routes' first, then each feature's. */
export function declaredMembers(): string[] {
  return declarationFiles().flatMap((file) =>
    literalElements(readFileSync(file, 'utf8'), DECLARATIONS).flatMap((element) => {
      const member = memberField(elementCode(element));
      if (!member) throw new Error(`${file}: cannot read the member of "${element.trim()}"`);
      return member === 'splash' ? [] : [member];
    }),
  );
}

/**
 * A build plugin that loads the routing tables cut to the splash and one more route, so a build shows what
 * the other routes add. Only the loaded text changes: the files on disk stay as they are.
 */
export function cutRouteTables(kept: string): Plugin {
  const all = tables();
  const files = new Set(all.map((table) => table.file));
  const cut = new Set<RouteTable>();
  return {
    name: 'bench-cut-route-tables',
    enforce: 'pre',
    load(id) {
      const file = id.split('?')[0];
      if (!files.has(file)) return null;
      let source = readFileSync(file, 'utf8');
      for (const table of all.filter((candidate) => candidate.file === file)) {
        source = cutLiteral(source, table.opener, (code) => {
          const member = table.memberOf(code);
          return member === 'splash' || member === kept;
        });
        cut.add(table);
      }
      return source;
    },
    buildEnd(error) {
      if (!error && cut.size < all.length) {
        this.error(`only ${cut.size} of the ${all.length} route tables were in the build`);
      }
    },
  };
}
