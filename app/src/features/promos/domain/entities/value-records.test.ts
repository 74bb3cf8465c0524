/*
 * Checks that campaign records behave as values: equality by content, matching hash codes, a
 * readable text form and immutability. Most records come from JSON through the models and
 * `toEntity()`, so nested records are compared as the app builds them; tags, rule data and dates
 * are also built directly. The tables pair two values with the expected result, and one shared
 * body asserts every row.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/core/model/date-time';
import type { Json } from '@/core/model/json-record';
import { ContentModel } from '@/features/promos/data/models/content-model';
import { PromoModel } from '@/features/promos/data/models/promo-model';
import { ContentEntity, TagEntity } from './content-entity';
import { RuleDataEntity } from './activity-entity';

/**
 * One sample with nested objects, lists and a null brand; the table's rows vary one member at a
 * time by spreading it.
 */
const campaign = {
  uuid: 'c1',
  campaign_group_id: 7,
  active_end: '2024-05-31T23:59:59Z',
  activities: [
    { uuid: 'a1', activity_type_label: 'Receipt Scan' },
    { uuid: 'a2', activity_type_label: 'Survey', rule_data: { survey_id: 's' } },
  ],
  content: [
    { content_role: 'retailer', json_data: { name: 'S', image: { fullpath: 'p' } }, version_number: 2 },
  ],
  brands: [null, { id: 3, title: { en: 'B', es_MX: 'B' } }],
  json_data: { title: 'T', image: { fullpath: 'i' } },
  groups: { id: 7, json_data: { title: 'G' } },
};
/**
 * The clone gives each call its own object tree, so two reads that compare equal do so by content
 * and not because they share nested references.
 */
const read = (json: Record<string, unknown> = campaign) => PromoModel.fromJson(structuredClone(json));
const content = (json: Record<string, unknown>) => ContentModel.fromJson(json).toEntity();

describe('campaign records as values', () => {
  // List order counts, but the key order of a JSON object does not. For dates both the instant and
  // the zone kind count: 17:59:59-06:00 is 23:59:59Z, so those two are equal, while the same
  // instant with `isUtc: false` is not.
  it.each<[string, unknown, unknown, boolean]>([
    ['models of the same JSON', read(), read(), true],
    ['entities of the same JSON', read().toEntity(), read().toEntity(), true],
    [
      'a nested field changed',
      read().toEntity(),
      read({ ...campaign, groups: { id: 7, json_data: { title: 'H' } } }).toEntity(),
      false,
    ],
    [
      'activities in swapped order',
      read().toEntity(),
      read({ ...campaign, activities: [...campaign.activities].reverse() }).toEntity(),
      false,
    ],
    [
      'a brand entry absent against one present',
      read(),
      read({ ...campaign, brands: [{ id: 1 }, { id: 3 }] }),
      false,
    ],
    [
      'rawData with keys in another order',
      content({ json_data: { a: 1, b: { c: [1, 2], d: 'x' } } }),
      content({ json_data: { b: { d: 'x', c: [1, 2] }, a: 1 } }),
      true,
    ],
    ['rawData absent against {}', content({}), content({ json_data: {} }), false],
    [
      'rawData lists in another order',
      content({ json_data: { a: [1, 2] } }),
      content({ json_data: { a: [2, 1] } }),
      false,
    ],
    [
      'versionNumber 2 against 2.0',
      content(JSON.parse('{"version_number": 2}') as Json),
      content(JSON.parse('{"version_number": 2.0}') as Json),
      true,
    ],
    ['a model against its entity', read(), read().toEntity(), false],
    [
      'one instant in two zone kinds',
      DateTime.parse('2024-05-31T23:59:59Z'),
      new DateTime({ instant: DateTime.parse('2024-05-31T23:59:59Z').instant, isUtc: false }),
      false,
    ],
    [
      'one instant in two offsets',
      DateTime.parse('2024-05-31T23:59:59Z'),
      DateTime.parse('2024-05-31T17:59:59-06:00'),
      true,
    ],
  ])('%s: equal %s', (_name, a, b, equal) => {
    // The rows mix models, entities and dates, so the cast names only the two members that all of
    // them share.
    const records = [a, b] as { equals(other: unknown): boolean; hashCode: number }[];
    expect(records[0].equals(records[1])).toBe(equal);
    // Equality is asked from both sides, because a model and its entity could otherwise disagree
    // about each other.
    expect(records[1].equals(records[0])).toBe(equal);
    // Hash codes are compared only for equal values; unequal ones may collide.
    if (equal) expect(records[0].hashCode).toBe(records[1].hashCode);
  });

  // Absent fields print as null, and texts print without quotes at any depth.
  it.each<[string, { toString(): string }, string]>([
    ['a tag without id and title', new TagEntity({}), 'TagEntity(id: null, title: null)'],
    [
      'rule data',
      new RuleDataEntity({ apiUrl: 'A', surveyId: '7' }),
      'RuleDataEntity(apiUrl: A, surveyId: 7)',
    ],
    [
      'a JSON object at every depth',
      content({ name: 'n', json_data: { a: 1, b: ['x', { c: true }], d: null } }),
      'ContentEntity(name: n, contentRole: , versionNumber: null, rawData: {a: 1, b: [x, {c: true}], d: null}, tags: [])',
    ],
  ])('print %s', (_name, value, text) => {
    expect(String(value)).toBe(text);
  });

  it('hand out their lists and JSON objects read-only, apart from what they were built from', () => {
    const tags = [new TagEntity({ id: 1 })];
    const rawData = { a: { b: 1 } };
    const entity = new ContentEntity({ name: '', contentRole: '', versionNumber: undefined, rawData, tags });
    // Both inputs are changed after construction. `rawData.a.b` sits one level down, so a shallow
    // copy would show 2 here instead of 1.
    tags.push(new TagEntity({ id: 2 }));
    rawData.a.b = 2;
    expect(entity.tags).toHaveLength(1);
    expect(entity.rawData).toEqual({ a: { b: 1 } });
    // The casts remove the readonly types so that the calls compile; the TypeError must then come
    // from the frozen objects at run time.
    expect(() => (entity.tags as TagEntity[]).push(new TagEntity({}))).toThrow(TypeError);
    expect(() => {
      (entity.rawData as { a: { b: number } }).a.b = 3;
    }).toThrow(TypeError);
  });
});
