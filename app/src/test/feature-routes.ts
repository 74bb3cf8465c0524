import type { RouteDeclaration } from '@/utils/routing/route-declaration';

const modules = import.meta.glob<Readonly<Record<string, readonly RouteDeclaration[]>>>(
  '../features/*/*-routes.ts',
  { eager: true },
);

/**
 * The routes every feature's routes module declares, found by the modules' names rather than through the
 * features list, whose manifests bring their whole start-up code with them.
 */
export function featureRoutes(): RouteDeclaration[] {
  return Object.values(modules).flatMap((module) => Object.values(module).flat());
}
