import { readFileSync } from 'node:fs';
import { type APIRequestContext, expect } from '@playwright/test';

type Item = Record<string, unknown> & { json_data: Record<string, unknown> };

/** The sandbox's items of the home content roles, as its fixture holds them. */
export const CONTENT_SECTIONS = JSON.parse(
  readFileSync(new URL('../../sandbox/data/content-sections.json', import.meta.url), 'utf8'),
) as Record<'points-activities' | 'announcement' | 'experience', Item[]>;

/** The five activities: a scan-how-to link, an https page, then three without a link. */
export const ACTIVITIES = CONTENT_SECTIONS['points-activities'];
export const ANNOUNCEMENTS = CONTENT_SECTIONS.announcement;

/** A content answer of the API's form for `items`; `result` members override the envelope's. */
export function contentBody(items: readonly unknown[], result: Record<string, unknown> = {}) {
  return {
    success: true,
    trace_id: 'e2e-trace',
    result: { total_count: items.length, items, next: '', prev: '', ...result },
  };
}

/** Makes the sandbox answer `body` for the role until the next reset. */
export async function setContent(request: APIRequestContext, role: string, body: unknown) {
  expect((await request.put('/__sandbox/content', { data: { content_role: role, body } })).ok()).toBe(true);
}
