import type { RouteDeclaration } from '@/utils/routing/route-declaration';

/** Its routes, read at start-up through its manifest; the screens come later, from its screens module. */
export const surveysRoutes = [
  { member: 'survey', path: '/earn/survey', kind: 'plain' },
  { member: 'surveyStatus', path: '/earn/survey/status', kind: 'plain' },
] as const satisfies readonly RouteDeclaration[];

declare module '@/utils/routing/route-names' {
  interface AppRoutes {
    surveys: typeof surveysRoutes;
  }
}
