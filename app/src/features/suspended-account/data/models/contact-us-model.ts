import { z } from 'zod/mini';

// Every member is optional, but a member present with another type than a text fails the whole read.
const optionalText = () =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((value) => value ?? undefined),
  );

const schema = z.pipe(
  z.object({
    support_email: optionalText(),
    support_phone: optionalText(),
    support_whatsapp: optionalText(),
    suspended_account_email: optionalText(),
    suspended_account_phone: optionalText(),
  }),
  z.transform((json) => ({
    suspendedAccountEmail: json.suspended_account_email,
    suspendedAccountPhone: json.suspended_account_phone,
  })),
);

/** The support contacts of the "contact-us" content that the suspended-account screen offers. */
export type ContactUsModel = Readonly<z.infer<typeof schema>>;

export const ContactUsModel = {
  schema,
  /** Reads a content item's "json_data"; throws for a contact member that is not a text. */
  fromJson: (json: unknown): ContactUsModel => schema.parse(json),
};
