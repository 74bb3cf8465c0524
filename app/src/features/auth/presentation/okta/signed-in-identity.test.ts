/*
 * Checks how the provider's user information becomes the app's user id, and how that id is
 * compared with the identifier whose status was checked. The comparison builds on the id, so the
 * site prefix is gone before the two are matched.
 */
import { describe, expect, it } from 'vitest';
import type { UserInfoEntity } from '@/features/auth/domain/entities/user-info-entity';
import { isSameIdentity, signedInUserId } from './signed-in-identity';

const info = (preferredUsername: string, email = ''): UserInfoEntity => ({
  sub: 'uuid',
  email,
  preferredUsername,
  givenName: '',
  familyName: '',
});

describe('signedInUserId', () => {
  // In the second row the site id appears twice in a row, and only the first seven characters are
  // cut.
  it.each([
    ['kivo-mxactive@kivo.test', 'active@kivo.test'],
    // Only the leading site id is the prefix: the rest of the identifier is kept as it is.
    ['kivo-mxkivo-mx.fan@kivo.test', 'kivo-mx.fan@kivo.test'],
    ['other@kivo.test', 'other@kivo.test'],
  ])('%s → %s', (name, userId) => {
    expect(signedInUserId(info(name), 'kivo-mx')).toBe(userId);
  });

  it('falls back to the e-mail without a user name, and to "" without user information', () => {
    expect(signedInUserId(info('', 'ana@kivo.test'), 'kivo-mx')).toBe('ana@kivo.test');
    expect(signedInUserId(undefined, 'kivo-mx')).toBe('');
  });
});

describe('isSameIdentity', () => {
  it('compares the signed-in user id with the checked identifier, ignoring case and outer blanks', () => {
    expect(isSameIdentity(info('kivo-mxactive@kivo.test'), 'kivo-mx', ' Active@Kivo.test ')).toBe(true);
    expect(isSameIdentity(info('kivo-mxsuspended@kivo.test'), 'kivo-mx', 'active@kivo.test')).toBe(false);
    // Both sides are empty here and would be equal; an empty checked identifier is refused before
    // the comparison.
    expect(isSameIdentity(info(''), 'kivo-mx', '')).toBe(false);
  });
});
