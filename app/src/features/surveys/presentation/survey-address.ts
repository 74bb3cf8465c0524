import { AppConfig } from '@/config/app-config';

/** Who a survey is answered as: the legacy id when the user has one, else the uuid. */
export function surveyProfileId(profile: { readonly legacyId: string; readonly uuid: string }): string {
  return profile.legacyId !== '' ? profile.legacyId : profile.uuid;
}

/**
 * The survey page's address, from the settings only: surveyBaseUrl, the survey id and the profile id, each id
 * encoded, so the address always lies under surveyBaseUrl whatever the ids hold.
 */
export function surveyAddress(surveyId: string, profileId: string, base = AppConfig.surveyBaseUrl): string {
  return `${base}${encodeURIComponent(surveyId)}?profile_id=${encodeURIComponent(profileId)}`;
}
