// Paths of the profile service, also the tags of their failures. The content and engagement API's paths have
// no leading slash (its base URL ends with one); the loyalty and rewards-catalog paths begin with one.

/** The loyalty API's profile read: "api/v1/profile" twice, with the trailing slash. */
export const PROFILE_DETAILS_PATH = '/api/v1/profile/api/v1/profile/';
export const PROFILE_UPDATE_PATH = 'profile/update';
export const PROFILE_LAST_ACTIVE_DATE_PATH = 'profile/update-active-date';
export const PROFILE_IMAGE_PATH = 'profile/image';
export const UPDATE_CONTENT_POLICY_PATH = 'update-content-policy';
export const POSTAL_CODE_PLACES_PATH = '/dss-rewards-catalog/country/mx/state';
export const DEACTIVATE_ACCOUNT_PATH = 'auth/deactivate';
export const DELETE_ACCOUNT_PATH = 'auth/delete/profile';

/** The failure tag of the profile read. */
export const PROFILE_DETAILS_TAG = 'profile';
