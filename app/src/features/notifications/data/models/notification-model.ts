import { z } from 'zod/mini';
import { bool, list, optional } from '@/core/model/json-members';
import { jsonRecord, member } from '@/core/model/json-record';
import { asDateTime } from '@/core/model/record';
import { tryParseDateTime } from '@/core/value/try-parse-date-time';

// An ISO-8601 text; one that does not parse is no date rather than a failed list.
const date = z.pipe(
  z.nullish(z.string()),
  z.transform((text) => (text === null || text === undefined ? undefined : tryParseDateTime(text))),
);

/** One message of the notifications list. */
export class NotificationModel extends jsonRecord('NotificationModel', {
  date: asDateTime(member(date)),
  title: member(optional(z.string())),
  content: member(optional(z.string())),
  imageUrl: member(optional(z.string())),
  opened: member(bool()),
}) {}

/** The notifications file: its messages in file order; a missing or null "items" is none. */
export class GetNotificationListResponse extends jsonRecord('GetNotificationListResponse', {
  items: member(list(NotificationModel.schema())),
}) {
  /** Reads the file's JSON text; throws for text that is not JSON or a member of the wrong type. */
  static fromText(text: string): GetNotificationListResponse {
    return GetNotificationListResponse.fromJson(JSON.parse(text));
  }
}
