import { settingText } from './app-config';

/** The video player's settings; this reader loads with the video page, not with the first screen. */
export class VideoSettings {
  private constructor() {}

  /** Where the player is loaded from: "<base>embed/<video id>"; "null" when the file lacks it. */
  static get videoEmbedBaseUrl() {
    return settingText('videoEmbedBaseUrl');
  }
}
