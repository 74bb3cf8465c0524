import { z } from 'zod/mini';
import { num, str } from '@/core/model/json-members';
import type { OktaTokenEntity } from '@/core/session/okta-token-entity';

const schema = z.object({ access_token: str(), refresh_token: str(), id_token: str(), expires_in: num() });

/** The identity provider's token answer; its other members are ignored. */
export const OktaTokenModel = {
  schema,
  fromJson: (json: unknown): OktaTokenModel => schema.parse(json),
  /** `now`: when the answer came, from which `expires_in` counts. */
  toEntity: (model: OktaTokenModel, now = Date.now()): OktaTokenEntity => ({
    accessToken: model.access_token,
    refreshToken: model.refresh_token,
    ...(model.expires_in > 0 ? { expiresAt: now + model.expires_in * 1000 } : {}),
  }),
};
export type OktaTokenModel = z.infer<typeof schema>;
