import { isJsonObject, type JsonObject } from '../request-body.js';
import { defineState, type SandboxContext } from '../sandbox-context.js';

/** A result the recognition can answer: its members less the document's own, and whether it qualifies. */
export interface VisionResult {
  /** Whether the package lookup may answer campaigns for its document. */
  readonly qualifies: boolean;
  /** "status", "ocr_results" and "business_results" as answered. */
  readonly template: JsonObject;
}

export interface VisionResults {
  readonly defaultName: string;
  readonly byName: ReadonlyMap<string, VisionResult>;
}

function fail(where: string, message: string): never {
  throw new Error(`sandbox fixture vision-results.json, ${where}: ${message}`);
}

function loadResults(ctx: SandboxContext): VisionResults {
  const fixture = ctx.loadFixture<unknown>('vision-results');
  if (!isJsonObject(fixture) || !isJsonObject(fixture.results)) fail('top', 'needs a "results" object');
  const byName = new Map<string, VisionResult>();
  for (const [name, entry] of Object.entries(fixture.results)) {
    if (!isJsonObject(entry)) fail(name, 'must be an object');
    const { qualifies, ...template } = entry;
    if (typeof qualifies !== 'boolean') fail(name, '"qualifies" must be true or false');
    if (typeof template.status !== 'string') fail(name, '"status" must be a text');
    for (const member of ['ocr_results', 'business_results']) {
      if (!isJsonObject(template[member])) fail(name, `"${member}" must be an object`);
    }
    const business = template.business_results as JsonObject;
    for (const member of ['batchid_details', 'coupon_details']) {
      if (!isJsonObject(business[member])) fail(name, `"business_results.${member}" must be an object`);
    }
    byName.set(name, { qualifies, template });
  }
  const defaultName = fixture.default;
  if (typeof defaultName !== 'string' || !byName.has(defaultName)) fail('default', 'must name a result');
  return { defaultName, byName };
}

/** The fixture results, checked when the sandbox starts. */
export const visionResultsState = defineState<VisionResults>('vision-results', loadResults);

interface Recognitions {
  /** The result name the next recognition answers, once; set by a test. */
  next: string | undefined;
  /** The document id the next recognition answers, once, in place of a new one; set by a test. */
  nextDocumentId: string | undefined;
  /** Per account uuid: the documents recognised for it and whether each qualifies. */
  readonly documents: Map<string, Map<string, boolean>>;
}

/** Dropped on reset. */
export const recognitionsState = defineState<Recognitions>('vision-recognitions', () => ({
  next: undefined,
  nextDocumentId: undefined,
  documents: new Map(),
}));

/** Keeps a document recognised for the account. */
export function recordRecognition(
  ctx: SandboxContext,
  accountUuid: string,
  documentId: string,
  qualifies: boolean,
): void {
  const { documents } = ctx.state(recognitionsState);
  const mine = documents.get(accountUuid) ?? new Map<string, boolean>();
  mine.set(documentId, qualifies);
  documents.set(accountUuid, mine);
}

/**
 * How the recognition judged a document for the account: "accepted", "rejected", or "unknown" when it never
 * recognised that document for this account (another account's document is unknown too).
 */
export function recognitionOf(
  ctx: SandboxContext,
  accountUuid: string,
  documentId: string,
): 'accepted' | 'rejected' | 'unknown' {
  const qualifies = ctx.state(recognitionsState).documents.get(accountUuid)?.get(documentId);
  if (qualifies === undefined) return 'unknown';
  return qualifies ? 'accepted' : 'rejected';
}
