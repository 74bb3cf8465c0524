/*
 * Pins how the campaign readers treat missing, odd and bad JSON, and what reaches the entities.
 * Most cases are table rows that go through `PromoModel.fromJson`, with one part of the result
 * picked out and compared. The remaining groups check how a content item's role chooses its typed
 * data and how an activity label chooses its kind.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/core/model/date-time';
import { RetailerJsonData, TermsConditionJsonData } from '@/core/model/json-data';
import { PromoTypeByActivity } from '@/features/promos/domain/entities/promo-type-by-activity';
import { ContentModel } from './content-model';
import { PromoListResponseModel } from './promo-list-response-model';
import { PromoModel } from './promo-model';

const promo = (json: Record<string, unknown>) => PromoModel.fromJson(json);

describe('campaign list readers', () => {
  it('read {} with every default', () => {
    const page = PromoListResponseModel.fromJson({});
    expect([page.next, page.prev, page.count, page.items]).toEqual(['', '', 0, []]);
    // `toMatchObject` compares just the members listed, so the default of a new member goes
    // unchecked until it is added here.
    const empty = promo({});
    expect(empty.toFields()).toMatchObject({
      uuid: '',
      position: undefined,
      campaignGroupId: undefined,
      title: undefined,
      activeEnd: undefined,
      activities: [],
      brands: [],
      promoInfo: undefined,
      promoGroups: undefined,
      campaignType: '',
    });
  });

  // These rows are the lenient side of the readers: each input is accepted and settles on a fixed
  // value. Numbers lose their fraction (7.8 gives 7, 3.9 gives 3), and an image sent as a text
  // becomes an image with an empty path. In the date row, month 4 is May, because `Date` counts
  // months from zero.
  it.each<[string, Record<string, unknown>, (model: PromoModel) => unknown, unknown]>([
    ['an image given as a text', { json_data: { image: 'x' } }, (m) => m.promoInfo?.cardImage?.fullPath, ''],
    ['no json_data', {}, (m) => m.promoInfo, undefined],
    [
      'a group without program_id',
      { groups: { id: 7.8 } },
      (m) => [m.promoGroups?.groupId, m.promoGroups?.programId],
      [7, '0'],
    ],
    [
      '"campaignType" only',
      { campaign_type: 'x', campaignType: 'ranking' },
      (m) => m.campaignType,
      'ranking',
    ],
    ['"campaign_type" ignored', { campaign_type: 'x' }, (m) => m.campaignType, ''],
    [
      'a tier start of 1.9',
      { leaderboard: [{ reward_tier: [{ tierStart: 1.9, tierEnd: -2.5 }] }] },
      (m) => [m.leaderboard[0].reward_tier[0].tierStart, m.leaderboard[0].reward_tier[0].tierEnd],
      [1, -2],
    ],
    [
      'period bounds kept as texts',
      { leaderboard: [{ active_start: '2024-01-01T00:00:00Z', active_end: 'soon' }] },
      (m) => [m.leaderboard[0].activeStart, m.leaderboard[0].activeEnd],
      ['2024-01-01T00:00:00Z', 'soon'],
    ],
    [
      'a null brand kept absent',
      { brands: [null, { id: 2 }] },
      (m) => m.brands.map((b) => b?.id),
      [undefined, 2],
    ],
    ['a position of 3.9', { position: 3.9 }, (m) => m.position, 3],
    [
      'a zone-less end as local time',
      { active_end: '2024-05-31T23:59:59' },
      (m) => m.activeEnd?.equals(new DateTime({ instant: new Date(2024, 4, 31, 23, 59, 59), isUtc: false })),
      true,
    ],
  ])('read %s', (_name, json, pick, expected) => {
    // `pick` narrows the result to the members a row is about, so a row does not break when an
    // unrelated default changes.
    expect(pick(promo(json))).toEqual(expected);
  });

  // The strict side: the type has to be right even where the value could be converted. Position
  // 3.9 is cut to 3 above, yet the text '3' is refused. The bad value may sit several levels down,
  // as in `requiredData: [1]`, and still fails the campaign.
  it.each<[string, Record<string, unknown>]>([
    ['a number sent as text', { position: '3' }],
    ['an unparsable date', { active_end: '31/05/2024' }],
    ['a title that is no object', { title: 'x' }],
    ['an activity that is no object', { activities: ['x'] }],
    ['a required data entry that is no text', { activities: [{ input_structure: { requiredData: [1] } }] }],
    ['properties that are a list', { activities: [{ input_structure: { properties: [] } }] }],
    ['a brand json_data without its image', { brands: [{ json_data: {} }] }],
  ])('fail on %s', (_name, json) => {
    expect(() => promo(json)).toThrow();
  });

  it('fail the whole page for one bad campaign', () => {
    // The first campaign is readable and the second has a number as its uuid; the page throws and
    // is not cut down to the good one.
    expect(() => PromoListResponseModel.fromJson({ items: [{ uuid: 'a' }, { uuid: 2 }] })).toThrow();
  });

  it('convert into entities field by field, renaming the group and the rule data', () => {
    const entity = promo({
      uuid: 'c1',
      groups: { id: 7, json_data: { title: 'G' } },
      activities: [{ uuid: 'a1', rule_data: { survey_id: 's1' } }],
      active_end: '2024-05-31T23:59:59Z',
    }).toEntity();
    expect(entity.promoGroupsEntity?.promoInfo?.title).toBe('G');
    expect(entity.activities[0].ruleDataEntity?.surveyId).toBe('s1');
    // The trailing Z shows that the end date kept its UTC mark through reading and conversion; a
    // zone-less text is read as local time instead.
    expect(String(entity.activeEnd)).toBe('2024-05-31 23:59:59.000Z');
  });
});

describe('ContentModel.jsonData', () => {
  // Without "json_data" the terms are read from an empty map, which gives empty texts and version
  // 0. The role is matched with its exact casing: 'Terms-Condition' is not 'terms-condition', so
  // that item is read as retailer data.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'terms without json_data',
      { content_role: 'terms-condition' },
      new TermsConditionJsonData({ title: '', body: '', versionNumber: 0 }),
    ],
    [
      'an unknown role',
      { content_role: 'Terms-Condition', json_data: { name: 'S' } },
      RetailerJsonData.fromJson({ name: 'S' }),
    ],
  ])('reads %s', (_name, json, expected) => {
    // The getter reads the data anew on each access, so the comparison is by `equals` and not by
    // identity.
    expect(ContentModel.fromJson(json).jsonData.equals(expected)).toBe(true);
  });
});

describe('PromoTypeByActivity', () => {
  // Labels come in mixed casing, and 'PACKAGE SCAN' is still recognised. 'photo' names none of the
  // kinds and ends up as `receiptScan`.
  it.each([
    ['Receipt Scan - Always On', PromoTypeByActivity.receiptScanAlwaysOn],
    ['Scan a Code', PromoTypeByActivity.codeScan],
    ['PACKAGE SCAN', PromoTypeByActivity.packageScan],
    ['survey', PromoTypeByActivity.survey],
    ['Unlock Code', PromoTypeByActivity.unlockCode],
    ['photo', PromoTypeByActivity.receiptScan],
  ])('%s is %s', (label, kind) => {
    expect(PromoTypeByActivity.fromString(label)).toBe(kind);
  });

  it('prints its members with the enumeration name', () => {
    expect(String(PromoTypeByActivity.receiptScanAlwaysOn)).toBe('PromoTypeByActivity.receiptScanAlwaysOn');
  });
});
