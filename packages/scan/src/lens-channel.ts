/** The capture SDK's plugin channel. */
export const LENS_CHANNEL = 'com.norvane.platform.mobile/capture_lens';

/** Calls the app makes on the SDK. */
export const LensMethod = {
  /** {"credentials": the config map, "settings": the settings map}. */
  initLens: 'initLens',
  /** Opens the camera; fails when the SDK could not be initialised. */
  showCamera: 'showCamera',
  /** Tells the SDK's service that its reading of the last code was wrong; fails without a session. */
  shareOCRFeedback: 'shareOCRFeedback',
} as const;

/** The call the SDK makes on the app for each of its events: {"event": name, "data": the event's map}. */
export const LENS_EVENT_METHOD = 'onLensEvent';
