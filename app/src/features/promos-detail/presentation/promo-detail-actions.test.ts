/*
 * Checks the rules behind a promotion's buttons, links and tab strip as plain function calls, with
 * nothing rendered. Fixture campaigns made from raw fields go through the scan kind and survey
 * lock rules, route texts go through the tab index rules, and the second suite reads back the
 * kinds of the tabs a campaign gets. The cases change no shared state, so their order does not
 * matter.
 */
import { ScanType } from '@kivo/scan';
import { describe, expect, it } from 'vitest';
import { EngagementEntity } from '@/features/campaigns';
import { promoDetailEntity } from '@/test/campaign-fixtures';
import { isSurveyLocked, routeTabIndex, scanKindOf, tabWithin } from './promo-detail-actions';
import { promoDetailTabs } from './promo-detail-tabs';
import { PromosType } from '@/features/promos-detail/domain/entities/promos-type';
import { whatsAppLink } from './whatsapp-support';

/**
 * Goes through the campaign fixture, so the labels reach the rule the way the entity exposes them,
 * as `activityTypeLabel`.
 */
const activities = (...labels: string[]) =>
  promoDetailEntity({ activities: labels.map((label) => ({ activity_type_label: label })) }).activities;

describe('promotion detail actions', () => {
  // The number of activities decides before any label does: 'Survey' alone has no scan kind, while
  // 'Survey' with 'Scan a Code' makes two and gives package. 'Something else' is not in the label
  // map and falls back to receipt, unlike 'Unlock Code', which is in the map with an undefined
  // kind.
  it.each<[string[], ScanType | undefined]>([
    [[], undefined],
    [['Scan a Code'], ScanType.code],
    [['RECEIPT SCAN'], ScanType.receipt],
    [['Receipt Scan - Always On'], ScanType.receipt],
    [['Package Scan'], ScanType.package],
    [['Unlock Code'], undefined],
    [['unlock code'], undefined],
    [['Survey'], undefined],
    [['Something else'], ScanType.receipt],
    [['Survey', 'Scan a Code'], ScanType.package],
  ])('the scan kind of %j is %s', (labels, kind) => {
    expect(scanKindOf(activities(...labels))).toBe(kind);
  });

  const survey = promoDetailEntity({ activities: [{ activity_type_label: 'survey' }] });
  // A missing engagement and the empty one are opposite cases: only equality with
  // `EngagementEntity.empty` opens the survey. Setting just `campaignId` to 'c' breaks that
  // equality, so the lock is back.
  it.each<[string, EngagementEntity | undefined, boolean]>([
    ['not loaded yet', undefined, true],
    ['the empty engagement', EngagementEntity.empty, false],
    ['taking part', new EngagementEntity({ ...EngagementEntity.empty.toFields(), campaignId: 'c' }), true],
  ])('a survey labelled in lower case is locked with an engagement %s: %s', (_name, engagement, locked) => {
    expect(isSurveyLocked(survey, engagement)).toBe(locked);
  });

  it('a campaign without a survey is never locked', () => {
    expect(
      isSurveyLocked(promoDetailEntity({ activities: [{ activity_type_label: 'Receipt Scan' }] }), undefined),
    ).toBe(false);
  });

  // Runs both steps in their order, parsing the text and then holding it to the tab count. '3'
  // parses to 3, but three tabs have indexes 0 to 2, so it becomes 0; '-1', '1.5' and 'ranking'
  // already fail the digits-only test.
  it.each<[string | undefined, number, number]>([
    [undefined, 3, 0],
    ['1', 3, 1],
    ['2', 3, 2],
    ['3', 3, 0],
    ['-1', 3, 0],
    ['1.5', 3, 0],
    ['ranking', 3, 0],
  ])('the route tab %j of %i tabs selects %i', (tab, count, index) => {
    expect(tabWithin(routeTabIndex(tab), count)).toBe(index);
  });

  // The host has to match as a whole: the fifth link merely begins with an accepted host and is
  // refused, as is plain http on the right host.
  it.each<[string, boolean]>([
    ['https://wa.me/5215555555555', true],
    ['https://api.whatsapp.com/send?phone=52', true],
    ['whatsapp://send?phone=52', true],
    ['http://wa.me/52', false],
    ['https://wa.me.evil.test/52', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('the WhatsApp link %j may open: %s', (link, allowed) => {
    expect(whatsAppLink(link) !== undefined).toBe(allowed);
  });
});

describe('promotion detail tabs', () => {
  const kinds = (json: Record<string, unknown>, type: PromosType, ids: string) =>
    promoDetailTabs(promoDetailEntity(json), type, ids).map((tab) => tab.kind);
  // One item of each role is enough, since a content tab appears from the first item on.
  const content = { content: [{ content_role: 'product' }, { content_role: 'retailer' }] };

  // The expected arrays also fix the order of the tabs. The completed campaign has content, yet
  // loses its product and retailer tabs; the completed WhatsApp one gets participate alone,
  // because the channel is tested before completion.
  it.each<[string, Record<string, unknown>, PromosType, string, string[]]>([
    [
      'redemption with products and retailers',
      content,
      PromosType.redemption,
      'u1',
      ['participate', 'rewards', 'products'],
    ],
    [
      'ranking with products and retailers',
      content,
      PromosType.ranking,
      'l1',
      ['participate', 'ranking', 'rewards', 'products', 'retailers'],
    ],
    ['ranking without catalog ids', {}, PromosType.ranking, '', ['participate', 'ranking']],
    [
      'completed',
      { ...content, campaign_status: 'Completed' },
      PromosType.ranking,
      'l1',
      ['ranking', 'rewards'],
    ],
    [
      'completed WhatsApp',
      { campaign_status: 'completed', channel: 'whatsapp' },
      PromosType.ranking,
      'l1',
      ['participate'],
    ],
  ])('%s', (_name, json, type, ids, expected) => {
    expect(kinds(json, type, ids)).toEqual(expected);
  });
});
