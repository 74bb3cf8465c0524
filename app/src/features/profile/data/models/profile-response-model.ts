import { isJsonMap } from '@kivo/json';
import { looseFlag, looseText } from './loose-json';

/** The envelope of every profile write: whether it took effect, and the backend's message. */
export interface ProfileResponseModel {
  readonly success: boolean;
  readonly message: { readonly text: string };
}

export const ProfileResponseModel = {
  /**
   * "success" is true only as JSON true or the text "true"; "message" may be absent or null, else it must be
   * an object whose "text" is read ("code" and "trace_id" are not). A body that is no object fails.
   */
  fromJson(body: unknown): ProfileResponseModel {
    if (!isJsonMap(body)) throw new TypeError('The answer is not a JSON object');
    const message = body.message ?? {};
    if (!isJsonMap(message)) throw new TypeError('The answer\'s "message" is not an object');
    return { success: looseFlag(body.success), message: { text: looseText(message.text) } };
  },
};
