import type { UserInfoEntity } from '@/features/auth/domain/entities/user-info-entity';

/**
 * The app's user id of the identity the provider signed in: its user name without the site id in front.
 * Only the leading site id goes, so an identifier that contains the site id's text keeps it.
 */
export function signedInUserId(info: UserInfoEntity | undefined, cepSiteId: string): string {
  if (!info) return '';
  const name = info.preferredUsername;
  if (name === '') return info.email;
  return cepSiteId !== '' && name.startsWith(cepSiteId) ? name.slice(cepSiteId.length) : name;
}

/** Whether the signed-in identity is the account whose status was checked (identifiers ignore case). */
export function isSameIdentity(info: UserInfoEntity, cepSiteId: string, checkedUserId: string): boolean {
  const checked = normalised(checkedUserId);
  if (checked === '') return false;
  return normalised(signedInUserId(info, cepSiteId)) === checked;
}

function normalised(userId: string): string {
  return userId.trim().toLowerCase();
}
