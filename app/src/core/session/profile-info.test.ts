/*
 * Checks `ProfileInfo` as a small observable store: writes reach its subscribers, `values()` hands
 * out a cached snapshot, and the accessors still behave like plain properties. Each test builds
 * its own records, so no state passes between them. Snapshot identity matters because
 * `useProfileInfo` gives `values` to `useSyncExternalStore`, which compares snapshots by identity.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProfileInfo } from './profile-info';

describe('ProfileInfo', () => {
  it('tells its subscribers of each change of a member, not of a write of the same value', () => {
    const info = new ProfileInfo();
    const heard = vi.fn();
    const unsubscribe = info.subscribe(heard);
    info.firstName = 'Ana';
    info.firstName = 'Ana';
    // `Object.assign` goes through the setters, one call per member: 1 for the first 'Ana', 0 for
    // the repeat, 2 here, so 3.
    Object.assign(info, { uuid: 'u-1', emailId: 'ana@kivo.test' });
    expect(heard).toHaveBeenCalledTimes(3);
    unsubscribe();
    info.firstName = '';
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('gives the same values until a member changes, then new ones', () => {
    const info = new ProfileInfo();
    const before = info.values();
    // The phone is already '', so the setter returns before it drops the cached snapshot.
    info.phone = '';
    expect(info.values()).toBe(before);
    info.phone = '5550100001';
    expect(info.values()).not.toBe(before);
    expect(info.values()).toMatchObject({ phone: '5550100001', firstName: '' });
    expect(before.phone).toBe('');
    expect(Object.isFrozen(info.values())).toBe(true);
  });

  it('spreads, compares and copies as its members', () => {
    const info = Object.assign(new ProfileInfo(), { uuid: 'u-1', accessToken: 'access-1' });
    expect({ ...info }).toEqual({ ...info.values() });
    expect(Object.keys(info)).toEqual(Object.keys(info.values()));
    expect(info).toEqual(Object.assign(new ProfileInfo(), { uuid: 'u-1', accessToken: 'access-1' }));
    expect(info).not.toEqual(new ProfileInfo());
  });

  it('keeps each record apart', () => {
    const one = new ProfileInfo();
    const other = new ProfileInfo();
    const heard = vi.fn();
    other.subscribe(heard);
    one.uuid = 'u-1';
    expect(other.uuid).toBe('');
    expect(heard).not.toHaveBeenCalled();
  });
});
