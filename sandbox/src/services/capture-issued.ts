import { isJsonObject } from '../request-body.js';
import { defineState, type SandboxContext } from '../sandbox-context.js';
import { findAccountByUserId } from './sandbox-accounts.js';

/**
 * The receipt documents the capture service issued, by id: the accounts it answered each to. A receipt lookup
 * takes only an id issued to its own account. Each reset starts from `data/capture-issued.json`, the documents
 * the fixture accounts captured before the session (by user id).
 */
const issuedState = defineState<Map<string, Set<string>>>('capture-issued', (ctx) => seeded(ctx));

function seeded(ctx: SandboxContext): Map<string, Set<string>> {
  const fixture = ctx.loadFixture<unknown>('capture-issued');
  const accounts = isJsonObject(fixture) ? fixture.accounts : undefined;
  if (!isJsonObject(accounts)) {
    throw new Error('sandbox fixture capture-issued.json must be {"accounts": {"<user id>": [ids]}}');
  }
  const issued = new Map<string, Set<string>>();
  for (const [userId, ids] of Object.entries(accounts)) {
    const account = findAccountByUserId(ctx, userId);
    if (!account || !Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
      throw new Error(`sandbox fixture capture-issued.json: ${userId} must be an account with a list of ids`);
    }
    for (const id of ids) issueDocument(issued, id, account.uuid);
  }
  return issued;
}

function issueDocument(issued: Map<string, Set<string>>, documentId: string, accountUuid: string): void {
  const holders = issued.get(documentId) ?? new Set<string>();
  holders.add(accountUuid);
  issued.set(documentId, holders);
}

/** Records a receipt document the capture service answered to the account. */
export function recordIssuedDocument(ctx: SandboxContext, documentId: string, accountUuid: string): void {
  issueDocument(ctx.state(issuedState), documentId, accountUuid);
}

export function wasIssuedTo(ctx: SandboxContext, documentId: string, accountUuid: string): boolean {
  return ctx.state(issuedState).get(documentId)?.has(accountUuid) ?? false;
}
