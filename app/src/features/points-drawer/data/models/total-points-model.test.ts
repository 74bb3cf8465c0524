// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TotalPointsModel } from './total-points-model';

describe('TotalPointsModel', () => {
  // The tuple is profile id, total, lifetime and expired. A null or missing member other than
  // "points" takes its default, an unknown one is dropped, and 10.5 keeps its fraction, unlike the
  // amounts of the history.
  it.each<[string, unknown, [string, number, number, number]]>([
    ['only "points"', { points: 1250 }, ['', 1250, 0, 0]],
    [
      'a real balance and a null member',
      { profile_id: 'p1', points: 10.5, points_lifetime: 40, points_expired: null },
      ['p1', 10.5, 40, 0],
    ],
    ['members it does not know', { points: 3, tier: 'gold' }, ['', 3, 0, 0]],
  ])('reads %s', (_name, json, [profileId, total, lifetime, expired]) => {
    expect(TotalPointsModel.toEntity(TotalPointsModel.fromJson(json))).toEqual({
      profileId,
      totalPoints: total,
      totalPointsLifetime: lifetime,
      totalPointsExpired: expired,
    });
  });

  // "points" is the one member that must be present; the others may be missing but not of another
  // type, so '4' is refused rather than read as 4.
  it.each([
    ['"points" missing', { profile_id: 'p1' }],
    ['"points" null', { points: null }],
    ['"points" as text', { points: '1250' }],
    ['a lifetime as text', { points: 1, points_lifetime: '4' }],
    ['a profile id as number', { points: 1, profile_id: 7 }],
    ['a list', [{ points: 1 }]],
  ])('fails with %s', (_name, json) => {
    expect(() => TotalPointsModel.fromJson(json)).toThrow();
  });

  it('writes the keys it reads and names its values in its text form', () => {
    // All four members are given because toJson writes all four; a shorter input would come back
    // with its defaults filled in and not equal itself.
    const json = { profile_id: 'p1', points: 10.5, points_lifetime: 40, points_expired: 2 };
    const model = TotalPointsModel.fromJson(json);
    expect(TotalPointsModel.toJson(model)).toEqual(json);
    expect(TotalPointsModel.toText(model)).toBe(
      'TotalPointsModel(profileId: p1, points: 10.5, pointsLifetime: 40, pointsExpired: 2)',
    );
  });
});
