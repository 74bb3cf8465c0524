import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { textMember } from '../request-body.js';
import { defineState, type SandboxContext } from '../sandbox-context.js';
import { nowSeconds, randomToken } from './token-basics.js';
import { findIdentityByUserId } from './sandbox-accounts.js';

/** How long a six-digit code, a recovery token and a state token stay valid (the app's resend wait). */
export const CODE_TTL_SECONDS = 900;
/** Wrong tries after which a code is spent. */
export const MAX_CODE_ATTEMPTS = 5;

export type CodePurpose = 'verification' | 'recovery';

interface IssuedCode {
  code: string;
  expiresAt: number;
  attempts: number;
}

interface AccountCodes {
  /** By purpose and account uuid: one live code each; a new one replaces the old. */
  codes: Map<string, IssuedCode>;
  /** Recovery token of a password reset → account uuid. */
  recoveryTokens: Map<string, string>;
  /** State token that authorises the new password → account uuid and expiry. */
  stateTokens: Map<string, { uuid: string; expiresAt: number }>;
}

export const accountCodesState = defineState<AccountCodes>('account-codes', () => ({
  codes: new Map(),
  recoveryTokens: new Map(),
  stateTokens: new Map(),
}));

const slot = (purpose: CodePurpose, uuid: string) => `${purpose}:${uuid}`;

/** Sends (that is, makes) a new six-digit code; the earlier one stops working. */
export function issueCode(ctx: SandboxContext, purpose: CodePurpose, uuid: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  ctx.state(accountCodesState).codes.set(slot(purpose, uuid), {
    code,
    expiresAt: nowSeconds() + CODE_TTL_SECONDS,
    attempts: 0,
  });
  return code;
}

export type CodeCheck = 'ok' | 'incorrect' | 'expired';

/** A right code is spent; a wrong one counts, and the code is spent after MAX_CODE_ATTEMPTS wrong ones. */
export function checkCode(ctx: SandboxContext, purpose: CodePurpose, uuid: string, code: string): CodeCheck {
  const codes = ctx.state(accountCodesState).codes;
  const key = slot(purpose, uuid);
  const issued = codes.get(key);
  if (!issued) return 'expired';
  if (nowSeconds() >= issued.expiresAt) {
    codes.delete(key);
    return 'expired';
  }
  if (issued.code !== code) {
    issued.attempts++;
    if (issued.attempts >= MAX_CODE_ATTEMPTS) codes.delete(key);
    return 'incorrect';
  }
  codes.delete(key);
  return 'ok';
}

function liveCode(ctx: SandboxContext, purpose: CodePurpose, uuid: string): string | null {
  const issued = ctx.state(accountCodesState).codes.get(slot(purpose, uuid));
  return issued && nowSeconds() < issued.expiresAt ? issued.code : null;
}

/** Starts a password reset: a new recovery token (earlier ones of the account stop working) and code. */
export function startRecovery(ctx: SandboxContext, uuid: string): string {
  const { recoveryTokens } = ctx.state(accountCodesState);
  for (const [token, owner] of recoveryTokens) if (owner === uuid) recoveryTokens.delete(token);
  const token = randomToken(24);
  recoveryTokens.set(token, uuid);
  issueCode(ctx, 'recovery', uuid);
  return token;
}

export function recoveryOwner(ctx: SandboxContext, token: string): string | undefined {
  return ctx.state(accountCodesState).recoveryTokens.get(token);
}

/** Ends the code step of a reset: the recovery token is spent and a state token authorises the password. */
export function issueStateToken(ctx: SandboxContext, recoveryToken: string, uuid: string): string {
  const codes = ctx.state(accountCodesState);
  codes.recoveryTokens.delete(recoveryToken);
  const token = randomToken(24);
  codes.stateTokens.set(token, { uuid, expiresAt: nowSeconds() + CODE_TTL_SECONDS });
  return token;
}

/** The account a live state token authorises, or undefined. */
export function stateTokenOwner(ctx: SandboxContext, token: string): string | undefined {
  const tokens = ctx.state(accountCodesState).stateTokens;
  const entry = tokens.get(token);
  if (!entry) return undefined;
  if (nowSeconds() >= entry.expiresAt) {
    tokens.delete(token);
    return undefined;
  }
  return entry.uuid;
}

export function spendStateToken(ctx: SandboxContext, token: string): void {
  ctx.state(accountCodesState).stateTokens.delete(token);
}

/** `GET /__sandbox/codes?user_id=` (or `?email=`): the codes the sandbox "sent" and that still work. */
export function registerCodeControl(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/codes', (request, reply) => {
    const userId = textMember(request.query, 'user_id') ?? textMember(request.query, 'email');
    if (!userId) {
      return reply.code(400).send({ error: 'user_id (or email) is required' });
    }
    const account = findIdentityByUserId(ctx, userId);
    if (!account) return reply.code(404).send({ error: `no account with user id ${userId}` });
    return {
      user_id: account.userId,
      verification: liveCode(ctx, 'verification', account.uuid),
      recovery: liveCode(ctx, 'recovery', account.uuid),
    };
  });
}
