/*
 * Exercises classes built by `record` and `jsonRecord`: equality, hash, text form, props,
 * fallbacks and JSON reading. The first two tables hold pairs of visits built by small helpers,
 * and each pair is compared from both sides so that equality stays symmetric. Pairs expected to be
 * equal must also hash equal. The later groups declare small record classes of their own, so a
 * single field mark or option is seen apart from the rest.
 */
import { describe, expect, it } from 'vitest';
import { str } from './json-members';
import { type Json, jsonRecord, member } from './json-record';
import { asDateTime, field, notCompared, record, type RecordInput } from './record';

/**
 * `tags` has a fallback and may be left out; `name` has none, so the constructor's type demands
 * it.
 */
const placeFields = { name: field<string>(), tags: field<readonly string[]>([]) };
class Place extends record('Place', placeFields) {}
// The same fields under another class: never equal to a Place.
class Spot extends record('Spot', placeFields) {}

/**
 * Covers each way of comparing that the tables need: plain values, a JSON object, lists of records
 * and of numbers, and a date-time. `at` and `note` have no fallback but admit undefined in their
 * type, so `id` is the one field the constructor insists on.
 */
const visitFields = {
  id: field<number>(),
  extras: field<Json>({}),
  places: field<readonly Place[]>([]),
  scores: field<readonly number[]>([]),
  at: asDateTime(field<Date | string | undefined>()),
  /** An ordinary text: never read as a date-time. */
  note: field<string | null | undefined>(),
};
class Visit extends record('Visit', visitFields) {}

type VisitInput = RecordInput<typeof visitFields>;
/**
 * The default id comes before the spread, so a row that passes its own id replaces it.
 */
const visit = (fields: Partial<VisitInput> = {}) => new Visit({ id: 1, ...fields });
const place = (name: string, ...tags: string[]) => new Place({ name, tags });

describe('record equality', () => {
  // Date-times compare as epoch milliseconds: 04:00 at -06:00 and 11:00 at +01:00 are both 10:00
  // UTC. The NaN row needs the deep comparison, as `===` would call NaN unequal to itself. In the
  // last row both the null note and the missing one become null before they are compared.
  it.each<[string, Visit, Visit]>([
    [
      'JSON objects whatever their key order',
      visit({ extras: { a: 1, b: { c: [1, 2], d: 'x' } } }),
      visit({ extras: { b: { d: 'x', c: [1, 2] }, a: 1 } }),
    ],
    [
      '2 and 2.0 read from JSON',
      visit({ id: 2, extras: { n: 2 } }),
      new Visit(JSON.parse('{"id": 2.0, "extras": {"n": 2.0}}') as VisitInput),
    ],
    ['NaN and NaN', visit({ id: Number.NaN }), visit({ id: Number.NaN })],
    ['nested lists', visit({ extras: { grid: [[1, 2], [3]] } }), visit({ extras: { grid: [[1, 2], [3]] } })],
    [
      'nested records by their own equality',
      visit({ places: [place('a', 'x'), place('b')] }),
      visit({ places: [place('a', 'x'), place('b')] }),
    ],
    [
      'date-time texts in two zones naming one instant',
      visit({ at: '2026-12-26T10:00:00Z' }),
      visit({ at: '2026-12-26T04:00:00-06:00' }),
    ],
    [
      'a Date and a text naming its instant',
      visit({ at: new Date('2026-12-26T10:00:00Z') }),
      visit({ at: '2026-12-26T11:00:00.000+01:00' }),
    ],
    ['an absent value written as null or left out', visit({ note: null }), visit()],
  ])('%s are equal and hash equal', (_name, a, b) => {
    expect(a.equals(b)).toBe(true);
    expect(b.equals(a)).toBe(true);
    // The hash is taken over the same normalised values that `equals` compares; were it taken over
    // the raw ones, two texts for one instant would hash apart.
    expect(a.hashCode).toBe(b.hashCode);
  });

  // 10:00 at -06:00 is 16:00 UTC, six hours after the other instant. Absence is evened out for a
  // whole field only: inside `extras`, a key holding null still counts as a key, so `{ a: null }`
  // differs from `{}`.
  it.each<[string, Visit, Visit]>([
    ['different instants', visit({ at: '2026-12-26T10:00:00Z' }), visit({ at: '2026-12-26T10:00:00-06:00' })],
    [
      'ordinary texts naming one instant (they are never parsed)',
      visit({ note: '2026-12-26T10:00:00Z' }),
      visit({ note: '2026-12-26T04:00:00-06:00' }),
    ],
    ['a date-time and no date-time', visit({ at: '2026-12-26T10:00:00Z' }), visit()],
    ['lists in another order', visit({ scores: [1, 2] }), visit({ scores: [2, 1] })],
    ['a longer list', visit({ scores: [1, 2] }), visit({ scores: [1, 2, 3] })],
    [
      'records in another order',
      visit({ places: [place('a'), place('b')] }),
      visit({ places: [place('b'), place('a')] }),
    ],
    [
      'nested records that differ',
      visit({ places: [place('a', 'x')] }),
      visit({ places: [place('a', 'y')] }),
    ],
    ['a JSON object with an extra key', visit({ extras: { a: 1 } }), visit({ extras: { a: 1, b: 2 } })],
    ['a JSON member set to null and one left out', visit({ extras: { a: null } }), visit({ extras: {} })],
    ['an absent text and an empty one', visit(), visit({ note: '' })],
    ['numbers that differ', visit({ id: 2 }), visit({ id: 2.5 })],
  ])('%s are unequal', (_name, a, b) => {
    // The hashes are not compared here, because unequal records are allowed to collide.
    expect(a.equals(b)).toBe(false);
    expect(b.equals(a)).toBe(false);
  });

  it('needs the same class, not just the same fields', () => {
    // `equals` compares constructors before it looks at any field, so matching names and tags
    // cannot make these two equal.
    expect(new Place({ name: 'a' }).equals(new Spot({ name: 'a' }))).toBe(false);
    expect(new Place({ name: 'a' }).equals({ name: 'a', tags: [] })).toBe(false);
  });
});

describe('record fields', () => {
  it('take their fallback when left out, and keep a value given as undefined', () => {
    // The constructor asks whether the key is present, not whether its value is defined, so a
    // left-out `tags` becomes [] while an explicit undefined stays.
    expect(new Place({ name: 'a' }).tags).toEqual([]);
    expect(new Place({ name: 'a', tags: undefined }).tags).toBeUndefined();
  });

  it('show in the order of declaration, with null for an absent value', () => {
    // A Date shows in UTC, so 04:00 at -06:00 reads 10:00:00.000Z. The nested place shows through
    // its own `toString`, and the plain `extras` object as JSON text.
    expect(
      visit({
        extras: { a: 1 },
        places: [place('a', 'x')],
        at: new Date('2026-12-26T04:00:00-06:00'),
      }).toString(),
    ).toBe(
      'Visit(id: 1, extras: {"a":1}, places: [Place(name: a, tags: [x])], scores: [], ' +
        'at: 2026-12-26T10:00:00.000Z, note: null)',
    );
  });

  it('come back as the object the constructor takes, and as props in order', () => {
    const original = visit({ note: 'n' });
    // `toFields` also lists `at` with the value undefined; the constructor keeps it as given, so
    // the rebuilt record matches.
    expect(new Visit(original.toFields()).equals(original)).toBe(true);
    // `props` holds the stored values, not the normalised ones, so the absent date-time shows as
    // undefined rather than null.
    expect(original.props).toEqual([1, {}, [], [], undefined, 'n']);
  });
});

describe('a field declared not compared', () => {
  // `error` is what a failed load left; `at` is left out as well as read as a date-time.
  class Load extends record('Load', {
    status: field('initial'),
    error: notCompared(field<string | undefined>(undefined)),
    items: field<readonly number[]>([]),
    at: notCompared(asDateTime(field<string | undefined>(undefined))),
  }) {}

  // Wrapping `asDateTime` in `notCompared` works because each copies the field and changes one
  // property, so both marks survive.
  it.each<[string, Load, Load]>([
    ['only the left-out field differs', new Load({ error: 'offline' }), new Load()],
    ['only a left-out date-time differs', new Load({ at: '2026-12-26T10:00:00Z' }), new Load({ at: 'x' })],
  ])('leaves equality and hash when %s', (_name, a, b) => {
    expect(a.equals(b)).toBe(true);
    expect(b.equals(a)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it('still tells records apart by the compared fields', () => {
    // Both sides carry the same error, so the difference can come from `items` alone.
    expect(new Load({ error: 'offline', items: [1] }).equals(new Load({ error: 'offline' }))).toBe(false);
    expect(new Load({ status: 'done' }).equals(new Load())).toBe(false);
  });

  it('is left out of props but kept in the text form and the fields', () => {
    const load = new Load({ status: 'failure', error: 'offline', items: [2] });
    // `error` and `at` drop out, leaving the status and the items in the order of declaration.
    expect(load.props).toEqual(['failure', [2]]);
    expect(load.toString()).toBe('Load(status: failure, error: offline, items: [2], at: null)');
    expect(load.toFields()).toEqual({ status: 'failure', error: 'offline', items: [2], at: undefined });
    expect(new Load(load.toFields()).error).toBe('offline');
  });
});

describe('a record whose undefined values take the fallback', () => {
  const counterFields = {
    count: field(3),
    label: field<string | null | undefined>('none'),
    /** No fallback: undefined either way. */
    note: field<string | undefined>(),
  };
  // The options are the fourth argument, so undefined fills the place of the base class, and the
  // record then extends an empty one.
  class Counter extends record('Counter', counterFields, undefined, { undefinedTakesFallback: true }) {}
  class PlainCounter extends record('PlainCounter', counterFields) {}

  it('gives a field given as undefined its fallback, as one left out', () => {
    // With the option on, a key holding undefined counts as not given: `count` becomes 3 and
    // `label` 'none', while `note` has no fallback and stays undefined.
    const given = new Counter({ count: undefined, label: undefined, note: undefined });
    expect(given.toFields()).toEqual({ count: 3, label: 'none', note: undefined });
    expect(given.equals(new Counter())).toBe(true);
  });

  it('keeps every value that is given, null and falsy ones included', () => {
    // The check is strictly for undefined, so 0, null and '' are not replaced by 3, 'none' or
    // anything else.
    expect(new Counter({ count: 0, label: null, note: '' }).toFields()).toEqual({
      count: 0,
      label: null,
      note: '',
    });
  });

  it('is not the default: a plain record keeps the undefined', () => {
    expect(new PlainCounter({ count: undefined, label: undefined }).toFields()).toEqual({
      count: undefined,
      label: undefined,
      note: undefined,
    });
  });
});

describe('a JSON member declared as a date-time', () => {
  // `asDateTime` copies the member and changes only its kind, so the reader and the name
  // `starts_at` stay in place.
  class Slot extends jsonRecord('Slot', { startsAt: asDateTime(member(str(), 'starts_at')) }) {}

  it('keeps its reader and JSON name, and compares by instant', () => {
    const utc = Slot.fromJson({ starts_at: '2026-12-26T10:00:00Z' });
    const mexicoCity = Slot.fromJson({ starts_at: '2026-12-26T04:00:00-06:00' });
    expect(utc.equals(mexicoCity)).toBe(true);
    expect(utc.hashCode).toBe(mexicoCity.hashCode);
    // Instants serve comparison only; the stored text keeps its own zone and is written back
    // unchanged.
    expect(mexicoCity.toJson()).toEqual({ starts_at: '2026-12-26T04:00:00-06:00' });
    // The default comes from the member's reader, which runs before the constructor; the field
    // itself declares no fallback.
    expect(Slot.fromJson({}).startsAt).toBe('');
  });
});
