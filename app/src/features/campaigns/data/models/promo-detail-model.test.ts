/*
 * Checks how campaign JSON becomes a `PromoDetailModel` and then an entity, and how catalog ids
 * are brought into list form. Cases go through the `detail` helper and send just the members they
 * are about, leaving the rest to the defaults. One table pins what is read leniently, the next
 * what must throw, and a third follows the survey from the activities into the entity. The catalog
 * reader is also called directly, without the member that handles missing and null values before
 * it.
 */
import { describe, expect, it } from 'vitest';
import { LangObjectEntity } from '@/core/model/lang-object-entity';
import { SurveyEntity } from '@/features/campaigns/domain/entities/survey-entity';
import { PromoDetailModel } from './promo-detail-model';
import { readCataLogs } from './read-catalogs';

/**
 * Validation happens in this call, so a bad member throws here and not at a later `toEntity()`.
 */
const detail = (json: Record<string, unknown>) => PromoDetailModel.fromJson(json);
/**
 * Without a `surveyId` the `rule_data` key is left out altogether, which is the input of the
 * "without rule data" case.
 */
const survey = (label: string, uuid: string, surveyId?: string) => ({
  uuid,
  activity_type_label: label,
  ...(surveyId === undefined ? {} : { rule_data: { survey_id: surveyId } }),
});
const terms = (title: string) => ({
  content_role: 'terms-condition',
  json_data: { title, body: `<p>${title}</p>` },
});

describe('PromoDetailModel', () => {
  it('reads {} with its defaults, and converts it', () => {
    const model = detail({});
    expect(model.toFields()).toMatchObject({
      programId: '',
      position: 0,
      performanceOnly: false,
      totalPerformances: 0,
      campaignGroupId: undefined,
      title: { en: '', esMx: '' },
      activeStart: undefined,
      promoInfo: undefined,
      groups: undefined,
      unlockedCatalogs: [],
    });
    const entity = model.toEntity();
    expect(entity.isChannelWhatsApp).toBe(false);
    expect(entity.title.equals(new LangObjectEntity('', ''))).toBe(true);
    // A campaign without activities or `json_data` still gets a survey entity, made of empty
    // texts, so callers compare its fields and not the entity with undefined.
    expect(
      entity.surveyEntity.equals(
        new SurveyEntity({ title: '', description: '', surveyImage: '', surveyId: '', activityId: '' }),
      ),
    ).toBe(true);
  });

  // Each row holds a name, the JSON, a function picking the value to check, and that value. Note
  // the near misses: the channel must match as a whole word in any letter case, and an empty group
  // is a record of defaults while a missing group stays undefined.
  it.each<[string, Record<string, unknown>, (m: PromoDetailModel) => unknown, unknown]>([
    ['a position of 3.9', { position: 3.9 }, (m) => m.position, 3],
    [
      'an empty group',
      { groups: {} },
      (m) => m.groups?.toFields(),
      { groupId: 0, programId: '0', name: '', contentRole: '', status: '' },
    ],
    [
      'an image given as a text',
      { json_data: { image: 'x' } },
      (m) => m.toEntity().promoInfo?.cardImage?.fullPath,
      '',
    ],
    ['one catalog id as a text', { unlocked_catalogs: 'a' }, (m) => m.unlockedCatalogs, ['a']],
    ['a list of catalog ids', { locked_catalogs: ['a', 'b'] }, (m) => m.lockedCatalogs, ['a', 'b']],
    ['a number for catalogs', { leaderboard_catalogs: 4 }, (m) => m.leaderboardCatalogs, []],
    ['an object for catalogs', { unlocked_catalogs: { a: 1 } }, (m) => m.unlockedCatalogs, []],
    ['"WhatsApp" as channel', { channel: 'WhatsApp' }, (m) => m.toEntity().isChannelWhatsApp, true],
    ['more than the word', { channel: 'whatsapp business' }, (m) => m.toEntity().isChannelWhatsApp, false],
    ['status COMPLETED', { campaign_status: 'COMPLETED' }, (m) => m.toEntity().completed, true],
    ['status complete', { campaign_status: 'complete' }, (m) => m.toEntity().completed, false],
    [
      'the first of two terms items after a retailer',
      { content: [{ content_role: 'retailer', json_data: { name: 'S' } }, terms('A'), terms('B')] },
      (m) => [m.termsAndConditions?.title, m.toEntity().termsAndConditions?.title],
      ['A', 'A'],
    ],
    ['no terms item', { content: [{ content_role: 'retailer' }] }, (m) => m.termsAndConditions, undefined],
    [
      'a terms item without data',
      { content: [{ content_role: 'terms-condition' }] },
      (m) => m.termsAndConditions?.versionNumber,
      0,
    ],
  ])('reads %s', (_name, json, pick, expected) => {
    expect(pick(detail(json))).toEqual(expected);
  });

  // Defaults cover missing members, not wrong ones: the text "3" is not converted to a number, and
  // one bad list item fails the whole campaign instead of being dropped.
  it.each<[string, Record<string, unknown>]>([
    ['a position sent as text', { position: '3' }],
    ['a catalog list holding a number', { unlocked_catalogs: ['a', 1] }],
    ['a title that is no object', { title: 'x' }],
    ['an unparsable date', { display_end: 'tomorrow' }],
    ['a brand that is null', { brands: [null] }],
  ])('fails on %s', (_name, json) => {
    expect(() => detail(json)).toThrow();
  });

  // The label matches in any letter case and the last match wins: with a1/s1 before a2/s2 the
  // result is s2 and a2. Both ids must come from the same activity.
  it.each<[string, unknown[], string, string]>([
    ['no activity', [], '', ''],
    ['no survey among the activities', [survey('Receipt Scan', 'a1')], '', ''],
    [
      'a survey after a receipt scan',
      [survey('Receipt Scan', 'a1'), survey('survey', 'a2', 's2')],
      's2',
      'a2',
    ],
    [
      'the last of two surveys',
      [survey('SURVEY', 'a1', 's1'), survey('Survey', 'a2', 's2'), survey('Receipt Scan', 'a3')],
      's2',
      'a2',
    ],
    ['a survey without rule data', [survey('Survey', 'a1')], '', 'a1'],
  ])('takes the survey and its own activity with %s', (_name, activities, surveyId, activityId) => {
    // Title and picture come from `json_data`, so they are filled even in the rows where no survey
    // is found and both ids are empty.
    const entity = detail({ activities, json_data: { title: 'T', image: { fullpath: 'p' } } }).toEntity();
    expect(entity.surveyEntity.toFields()).toEqual({
      title: 'T',
      description: '',
      surveyImage: 'p',
      surveyId,
      activityId,
    });
  });
});

describe('readCataLogs', () => {
  it.each<[unknown, string[]]>([
    ['a', ['a']],
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [3, []],
    [{ a: 'b' }, []],
    [true, []],
  ])('%j reads %j', (value, expected) => {
    expect(readCataLogs(value)).toEqual(expected);
  });

  // The valid "a" does not save the list: one item that is no text fails it as a whole.
  it('fails for a list holding no text', () => {
    expect(() => readCataLogs(['a', {}])).toThrow();
  });
});
