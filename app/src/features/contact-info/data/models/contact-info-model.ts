import { z } from 'zod/mini';
import { str } from '@/core/model/json-members';

const schema = z.pipe(
  z.object({ support_phone: str(), support_whatsapp: str() }),
  z.transform((json) => ({ supportPhone: json.support_phone, supportWhatsApp: json.support_whatsapp })),
);

/** The general support contacts of the "contact-us" content; "" for a contact it does not hold. */
export type ContactInfoModel = Readonly<z.infer<typeof schema>>;

export const ContactInfoModel = {
  schema,
  /** Reads a content item's "json_data"; throws for a contact member that is not a text. */
  fromJson: (json: unknown): ContactInfoModel => schema.parse(json),
};
