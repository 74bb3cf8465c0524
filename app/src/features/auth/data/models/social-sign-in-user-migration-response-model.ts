import { z } from 'zod/mini';
import { textOf } from '@/core/model/json-members';

const schema = z.object({
  code: textOf(),
  message: textOf(),
  user_id: textOf(),
  uuid: textOf(),
  new_user: z.pipe(
    textOf('false'),
    z.transform((value) => value.toLowerCase() === 'true'),
  ),
});

/** The answer of the legacy social-account migration; the sign-in roads only use whether it succeeded. */
export const SocialSignInUserMigrationResponseModel = {
  schema,
  fromJson: (json: unknown): SocialSignInUserMigrationResponseModel => schema.parse(json),
};
export type SocialSignInUserMigrationResponseModel = z.infer<typeof schema>;
