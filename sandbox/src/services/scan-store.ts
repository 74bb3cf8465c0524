import { isJsonObject, type JsonObject } from '../request-body.js';
import { defineState, type SandboxContext } from '../sandbox-context.js';
import { resolveRelativeDates } from './relative-dates.js';

/** What performing a scan campaign's activity does. */
export interface ScanPerform {
  readonly points: number;
  readonly performanceOnly: boolean;
  readonly pointsAccumulation: boolean;
  /** Added to the campaign's own points in the user's engagement. */
  readonly campaignPoints: number;
  /** A collection that the performance reaching the lookup's "totalPerformances" completes. */
  readonly collection: ScanCollection | undefined;
}

/** What completing a campaign's collection earns: its reward, by id (none: the answer names no reward). */
export interface ScanCollection {
  readonly earnedRewardId: string | undefined;
}

/** A campaign a scan can qualify for: its lookup form, its perform and its terms. */
export interface ScanCampaign {
  readonly uuid: string;
  readonly activityId: string;
  /** As the lookup answers it, less the per-user "terms_accepted". */
  readonly lookup: JsonObject;
  readonly perform: ScanPerform;
  readonly terms: { readonly title: string; readonly body: string } | undefined;
}

/** A business error as the envelopes carry it. */
export interface ScanError {
  readonly code: string;
  readonly text: string;
}

/** What a receipt, a code or a package qualifies for, or the error its lookup or its perform answers. */
export interface CaptureEntry {
  readonly campaigns: readonly string[];
  readonly error: ScanError | undefined;
  readonly performError: ScanError | undefined;
  readonly codeBatchId: string | undefined;
}

export type CaptureKind = 'receipts' | 'codes' | 'packages';

export interface ScanFixtures {
  readonly campaigns: ReadonlyMap<string, ScanCampaign>;
  /** By document id or code; "*" stands for any other one. */
  readonly captures: Readonly<Record<CaptureKind, ReadonlyMap<string, CaptureEntry>>>;
}

const KINDS: readonly CaptureKind[] = ['receipts', 'codes', 'packages'];

function fail(file: string, where: string, message: string): never {
  throw new Error(`sandbox fixture ${file}.json, ${where}: ${message}`);
}

function text(value: unknown, where: string, file: string): string {
  if (typeof value !== 'string') fail(file, where, 'must be a text');
  return value;
}

function scanError(value: unknown, where: string): ScanError | undefined {
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) fail('scan-captures', where, 'must be an object');
  return {
    code: text(value.code, `${where}.code`, 'scan-captures'),
    text: text(value.text, `${where}.text`, 'scan-captures'),
  };
}

function scanCollection(value: unknown, where: string): ScanCollection | undefined {
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) fail('scan-campaigns', where, 'must be an object');
  const id = value.earned_reward_id;
  return {
    earnedRewardId: id === undefined ? undefined : text(id, `${where}.earned_reward_id`, 'scan-campaigns'),
  };
}

function loadCampaign(item: unknown, index: number): ScanCampaign {
  const where = `items[${index}]`;
  if (!isJsonObject(item) || !isJsonObject(item.lookup))
    fail('scan-campaigns', where, 'needs a "lookup" object');
  const lookup = resolveRelativeDates(item.lookup) as JsonObject;
  const perform = isJsonObject(item.perform) ? item.perform : {};
  const points = perform.points ?? 0;
  const campaignPoints = perform.campaign_points ?? 0;
  if (typeof points !== 'number' || typeof campaignPoints !== 'number') {
    fail('scan-campaigns', `${where}.perform`, '"points" and "campaign_points" must be numbers');
  }
  let terms: ScanCampaign['terms'];
  if (item.terms !== undefined) {
    if (!isJsonObject(item.terms)) fail('scan-campaigns', `${where}.terms`, 'must be an object');
    terms = {
      title: text(item.terms.title, `${where}.terms.title`, 'scan-campaigns'),
      body: text(item.terms.body, `${where}.terms.body`, 'scan-campaigns'),
    };
  }
  return {
    uuid: text(lookup.uuid, `${where}.lookup.uuid`, 'scan-campaigns'),
    activityId: text(lookup.activity_id, `${where}.lookup.activity_id`, 'scan-campaigns'),
    lookup,
    perform: {
      points,
      performanceOnly: perform.performance_only === true,
      pointsAccumulation: perform.points_accumulation_campaign === true,
      campaignPoints,
      collection: scanCollection(perform.collection, `${where}.perform.collection`),
    },
    terms,
  };
}

function loadFixtures(ctx: SandboxContext): ScanFixtures {
  const campaignFixture = ctx.loadFixture<unknown>('scan-campaigns');
  if (!isJsonObject(campaignFixture) || !Array.isArray(campaignFixture.items)) {
    throw new Error('sandbox fixture scan-campaigns.json must be an object with an "items" list');
  }
  const campaigns = new Map<string, ScanCampaign>();
  campaignFixture.items.forEach((item: unknown, index) => {
    const campaign = loadCampaign(item, index);
    if (campaigns.has(campaign.uuid))
      fail('scan-campaigns', `items[${index}]`, `"${campaign.uuid}" is listed twice`);
    campaigns.set(campaign.uuid, campaign);
  });

  const captureFixture = ctx.loadFixture<unknown>('scan-captures');
  if (!isJsonObject(captureFixture)) throw new Error('sandbox fixture scan-captures.json must be an object');
  const captures = {} as Record<CaptureKind, Map<string, CaptureEntry>>;
  for (const kind of KINDS) {
    const entries = captureFixture[kind] ?? {};
    if (!isJsonObject(entries)) fail('scan-captures', kind, 'must be an object');
    captures[kind] = new Map(
      Object.entries(entries).map(([key, entry]): [string, CaptureEntry] => {
        const where = `${kind}.${key}`;
        if (!isJsonObject(entry) || !Array.isArray(entry.campaigns))
          fail('scan-captures', where, 'needs a "campaigns" list');
        const ids = entry.campaigns.map((id, i) => text(id, `${where}.campaigns[${i}]`, 'scan-captures'));
        for (const id of ids)
          if (!campaigns.has(id)) fail('scan-captures', where, `no scan campaign "${id}"`);
        return [
          key,
          {
            campaigns: ids,
            error: scanError(entry.error, `${where}.error`),
            performError: scanError(entry.performError, `${where}.performError`),
            codeBatchId:
              entry.codeBatchId === undefined
                ? undefined
                : text(entry.codeBatchId, `${where}.codeBatchId`, 'scan-captures'),
          },
        ];
      }),
    );
  }
  return { campaigns, captures };
}

/** The scan fixtures, checked when the sandbox starts. */
export const scanFixturesState = defineState<ScanFixtures>('scan-fixtures', loadFixtures);

/** The entry of a document id or code, the "*" entry for any other, or none. */
export function captureEntry(ctx: SandboxContext, kind: CaptureKind, key: string): CaptureEntry | undefined {
  const entries = ctx.state(scanFixturesState).captures[kind];
  return entries.get(key) ?? entries.get('*');
}

/** A lookup the user made, which a perform must name. */
export interface LookedUp {
  readonly campaigns: readonly string[];
  readonly performError: ScanError | undefined;
}

/** One user's scans: lookups by "kind:key" and the campaigns whose terms were accepted. */
export interface UserScans {
  readonly lookedUp: Map<string, LookedUp>;
  readonly termsAccepted: Set<string>;
}

interface ScanUsers {
  readonly byUuid: Map<string, UserScans>;
  /** A code counts once, whoever performed it. */
  readonly usedCodes: Set<string>;
  /** Performed documents ("receipts:…", "packages:…") by the uuid of the account that performed them. */
  readonly performedDocuments: Map<string, string>;
}

/** Dropped on reset. */
export const scanUsersState = defineState<ScanUsers>('loyalty-scan-users', () => ({
  byUuid: new Map(),
  usedCodes: new Set(),
  performedDocuments: new Map(),
}));

export function userScans(ctx: SandboxContext, accountUuid: string): UserScans {
  const users = ctx.state(scanUsersState).byUuid;
  let scans = users.get(accountUuid);
  if (!scans) {
    scans = { lookedUp: new Map(), termsAccepted: new Set() };
    users.set(accountUuid, scans);
  }
  return scans;
}
