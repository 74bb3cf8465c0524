import { defineState, type SandboxContext } from '../sandbox-context.js';

/**
 * What the app opened, signed in, before it showed a hosted page: the game pages each account may still bind
 * to a play session, and the surveys each account opened. A page opened without them credits nobody.
 */
interface HostedSessions {
  /** Account uuid → play sessions opened and not yet bound to a game page. */
  readonly unboundGames: Map<string, number>;
  /** "<account uuid> <survey id>" of each survey opened by its own signed-in user. */
  readonly openedSurveys: Set<string>;
}

const hostedSessionsState = defineState<HostedSessions>('hosted-sessions', () => ({
  unboundGames: new Map(),
  openedSurveys: new Set(),
}));

export function openPlaySession(ctx: SandboxContext, accountUuid: string): void {
  const games = ctx.state(hostedSessionsState).unboundGames;
  games.set(accountUuid, (games.get(accountUuid) ?? 0) + 1);
}

/** Binds one of the account's open play sessions to a game page; false when it opened none. */
export function takePlaySession(ctx: SandboxContext, accountUuid: string): boolean {
  const games = ctx.state(hostedSessionsState).unboundGames;
  const open = games.get(accountUuid) ?? 0;
  if (open === 0) return false;
  if (open === 1) games.delete(accountUuid);
  else games.set(accountUuid, open - 1);
  return true;
}

export function openSurveySession(ctx: SandboxContext, accountUuid: string, surveyId: string): void {
  ctx.state(hostedSessionsState).openedSurveys.add(`${accountUuid} ${surveyId}`);
}

export function isSurveyOpened(ctx: SandboxContext, accountUuid: string, surveyId: string): boolean {
  return ctx.state(hostedSessionsState).openedSurveys.has(`${accountUuid} ${surveyId}`);
}
