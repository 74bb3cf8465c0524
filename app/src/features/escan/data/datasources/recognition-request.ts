/** What the recognition request carries besides the photo. */
export interface RecognitionRequestFields {
  /** The photo, base64 with padding. */
  readonly image: string;
  readonly deviceId: string;
  readonly profileUuid: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** The recognition request's body: six texts, in the order the service reads them. */
export function recognitionRequest(fields: RecognitionRequestFields): Record<string, string> {
  return {
    image: fields.image,
    device_id: fields.deviceId,
    profile_uuid: fields.profileUuid,
    app_version: `v${fields.version}+${fields.buildNumber}`,
    platform: 'Android',
    source: 'App',
  };
}
