import { z } from 'zod/mini';

// Each element is kept as its text form; a missing or null channel is an empty list.
const permissionList = z.pipe(
  z.nullish(z.array(z.union([z.string(), z.number(), z.boolean()]))),
  z.transform((values) => (values ?? []).map((value) => String(value))),
);

const schema = z.object({
  sms_permission: permissionList,
  whatsapp_permission: permissionList,
  email_permission: permissionList,
  push_notification_permission: permissionList,
});

// "notification_preferences" is required: an answer without it is a failed read, not four channels off.
const answerSchema = z.object({ result: z.object({ notification_preferences: schema }) });

export type PreferenceModel = Readonly<z.infer<typeof schema>>;

/** The communication permissions as the content API stores them. */
export const PreferenceModel = {
  schema,
  /** The permissions of a read's answer; throws for an answer without "result"."notification_preferences". */
  fromJson: (body: unknown): PreferenceModel => answerSchema.parse(body).result.notification_preferences,
};
