import { z } from 'zod/mini';
import { str } from '@/core/model/json-members';
import type { OktaTokenEntity } from '@/core/session/okta-token-entity';

const schema = z.object({ access_token: str(), refresh_token: str() });

/** The identity provider's token answer; its other members are ignored. */
export const OktaTokenModel = {
  schema,
  fromJson: (json: unknown): OktaTokenModel => schema.parse(json),
  toEntity: (model: OktaTokenModel): OktaTokenEntity => ({
    accessToken: model.access_token,
    refreshToken: model.refresh_token,
  }),
};
export type OktaTokenModel = z.infer<typeof schema>;
