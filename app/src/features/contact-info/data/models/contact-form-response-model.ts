import { z } from 'zod/mini';
import { optional, textOf } from '@/core/model/json-members';

const messageSchema = z.object({ code: optional(z.string()), text: optional(z.string()) });

const schema = z.object({
  // Read from its text: the API writes it as a text or a truth value.
  success: z.pipe(
    textOf(),
    z.transform((value) => value === 'true'),
  ),
  trace_id: optional(z.string()),
  message: z.pipe(
    z.nullish(messageSchema),
    z.transform((value) => value ?? {}),
  ),
});

/** The answer to a sent contact form; none of it is used once the send has succeeded. */
export type ContactFormResponseModel = Readonly<z.infer<typeof schema>>;

export const ContactFormResponseModel = {
  schema,
  /** Throws for an answer that is not an object, or whose "message" is not one. */
  fromJson: (json: unknown): ContactFormResponseModel => schema.parse(json),
};
