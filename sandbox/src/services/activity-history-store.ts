import { isJsonObject, type JsonObject } from '../request-body.js';
import { defineState, type SandboxContext } from '../sandbox-context.js';
import { findAccountByUserId, type SandboxAccount } from './sandbox-accounts.js';

/** Receipt pages by account uuid, each a list of receipts as the activity service answers them. */
export interface ActivityHistoryStore {
  readonly pagesByUuid: Map<string, JsonObject[][]>;
  /** Receipts performed in this session, newest first, answered as PENDING at the top of page 1. */
  readonly performedByUuid: Map<string, JsonObject[]>;
}

function fixtureError(userId: string, message: string): Error {
  return new Error(`sandbox fixture receipt-history.json, "${userId}": ${message}`);
}

/** A receipt of the fixture: the members the app requires, of their JSON types. */
function checkedReceipt(userId: string, value: unknown, where: string): JsonObject {
  const receipt = isJsonObject(value) ? value.receipt : undefined;
  if (!isJsonObject(value) || typeof value.receipt_id !== 'string' || !isJsonObject(receipt)) {
    throw fixtureError(userId, `${where} needs a "receipt_id" text and a "receipt" object`);
  }
  for (const name of ['status', 'vendor', 'performed_date', 'points']) {
    if (typeof receipt[name] !== 'string')
      throw fixtureError(userId, `${where}.receipt.${name} must be a text`);
  }
  return value;
}

function loadHistory(ctx: SandboxContext): ActivityHistoryStore {
  const entries = ctx.loadFixture<unknown>('receipt-history');
  if (!isJsonObject(entries)) {
    throw new Error('sandbox fixture receipt-history.json must be an object of user id to pages');
  }
  const pagesByUuid = new Map<string, JsonObject[][]>();
  for (const [userId, pages] of Object.entries(entries)) {
    const account = findAccountByUserId(ctx, userId);
    if (!account) throw fixtureError(userId, 'no such account in accounts.json');
    if (!Array.isArray(pages)) throw fixtureError(userId, 'must be a list of pages');
    pagesByUuid.set(
      account.uuid,
      pages.map((page: unknown, index) => {
        const receipts = isJsonObject(page) ? page.receiptScans : undefined;
        if (!Array.isArray(receipts)) throw fixtureError(userId, `page ${index + 1} needs "receiptScans"`);
        return receipts.map((receipt, at) => checkedReceipt(userId, receipt, `page ${index + 1}[${at}]`));
      }),
    );
  }
  return { pagesByUuid, performedByUuid: new Map() };
}

/** Dropped on reset, so the next use starts again from the fixture. */
export const activityHistoryState = defineState<ActivityHistoryStore>('activity-history', loadHistory);

/** An account's pages: the session's receipts first, on page 1; at least one page, maybe empty. */
export function receiptPagesOf(ctx: SandboxContext, account: SandboxAccount): JsonObject[][] {
  const store = ctx.state(activityHistoryState);
  const pages = store.pagesByUuid.get(account.uuid) ?? [];
  const performed = store.performedByUuid.get(account.uuid) ?? [];
  const [first = [], ...rest] = pages;
  return [[...performed, ...first], ...rest];
}

/** Replaces an account's pages until the next reset; each receipt is answered as given. */
export function setReceiptPages(ctx: SandboxContext, account: SandboxAccount, pages: JsonObject[][]): void {
  const store = ctx.state(activityHistoryState);
  store.pagesByUuid.set(account.uuid, pages);
  store.performedByUuid.delete(account.uuid);
}

/** A receipt just performed for a campaign: it waits for review, so it is listed as PENDING. */
export function recordReceiptScan(
  ctx: SandboxContext,
  accountUuid: string,
  receipt: { readonly documentId: string; readonly campaignId: string; readonly vendor?: string },
  now: Date = new Date(),
): void {
  const store = ctx.state(activityHistoryState);
  const performed = store.performedByUuid.get(accountUuid) ?? [];
  const json: JsonObject = {
    campaign_id: receipt.campaignId,
    campaign_thumbnail: null,
    receipt_id: receipt.documentId,
    receipt: {
      status: 'PENDING',
      vendor: receipt.vendor ?? '',
      performed_date: now.toISOString(),
      points: '0',
    },
  };
  store.performedByUuid.set(accountUuid, [json, ...performed]);
}
