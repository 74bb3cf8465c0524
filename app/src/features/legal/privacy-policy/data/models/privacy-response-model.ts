import { z } from 'zod/mini';
import { textOf } from '@/core/model/json-members';

const schema = z.object({ title: textOf(), body: textOf() });

/** The privacy policy, the "json_data" of the privacy-policy content item; only its body is shown. */
export type PrivacyResponseModel = Readonly<z.infer<typeof schema>>;

export const PrivacyResponseModel = {
  schema,
  /** Throws for a member that is an object or a list, or for `json` that is not an object. */
  fromJson: (json: unknown): PrivacyResponseModel => schema.parse(json),
};
