import { z } from 'zod/mini';

// Any value is kept as its text form; a missing or null one is "".
const text = z.pipe(
  z.nullish(z.union([z.string(), z.number(), z.boolean()])),
  z.transform((value) => (value === undefined || value === null ? '' : String(value))),
);

const schema = z.object({ text, code: text });

// "message" must be an object: a response without it is a failed save.
const answerSchema = z.object({ message: schema });

export type PreferenceUpdateModel = Readonly<z.infer<typeof schema>>;

/** The message of a save's response. */
export const PreferenceUpdateModel = {
  schema,
  /** Throws for a response without a "message" object. */
  fromJson: (body: unknown): PreferenceUpdateModel => answerSchema.parse(body).message,
};
