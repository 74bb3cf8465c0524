/** The paths of the scan calls; the loyalty ones follow its base URL, the terms read follows the content API's. */
export const RECEIPTS_PATH = '/api/v1/activity/receipts';
export const CODES_PATH = '/api/v1/activity/codes';
export const PACKAGES_PATH = '/api/v1/activityservice/api/v1/activity/packages';
/** Put before the perform path when the activity is a package scan's. */
export const ACTIVITY_SERVICE_PATH = '/api/v1/activityservice';
/** Followed by the activity id. */
export const PERFORM_PATH = '/api/v1/activity/perform/';
/** Followed by the campaign id. */
export const TERMS_ACCEPTANCE_PATH = '/api/v1/activity/terms/';
/** Followed by the campaign id; the content API's base URL ends with "/". */
export const CAMPAIGN_TERMS_PATH = 'campaigns/';
/** On the image-recognition service's base URL. */
export const IMAGE_RECOGNITION_PATH = '/image_recognition/process_image';
