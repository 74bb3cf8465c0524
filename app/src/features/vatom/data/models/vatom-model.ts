import { z } from 'zod/mini';
import type { Vatom } from '@/features/vatom/domain/entities/vatom';

// The whole body is the token answer; a member of the wrong JSON type fails the read.
const schema = z.object({
  expires_in: z.nullish(z.number()),
  access_token: z.nullish(z.string()),
  token_type: z.nullish(z.string()),
  refresh_token: z.nullish(z.string()),
});

export type VatomModel = Readonly<z.infer<typeof schema>>;

export const VatomModel = {
  schema,
  fromJson: (json: unknown): VatomModel => schema.parse(json),
  toEntity: (model: VatomModel): Vatom =>
    Object.freeze({
      expiresIn: Math.trunc(model.expires_in ?? 0),
      accessToken: model.access_token ?? '',
      tokenType: model.token_type ?? '',
      refreshToken: model.refresh_token ?? '',
    }),
};
