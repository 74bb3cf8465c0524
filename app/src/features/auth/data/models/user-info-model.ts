/*
 * Checks the identity provider's userinfo answer against a schema, then renames its snake_case
 * claims to the entity's camelCase members, so the provider's naming stays out of the domain.
 */
import { z } from 'zod/mini';
import { str } from '@/core/model/json-members';
import type { UserInfoEntity } from '@/features/auth/domain/entities/user-info-entity';

const schema = z.object({
  sub: str(),
  email: str(),
  preferred_username: str(),
  given_name: str(),
  family_name: str(),
});

/** The identity provider's user information (OpenID Connect claims). */
export const UserInfoModel = {
  schema,
  // Throws on an answer the schema refuses; getUserInfo turns that into a left.
  fromJson: (json: unknown): UserInfoModel => schema.parse(json),
  toEntity: (model: UserInfoModel): UserInfoEntity => ({
    sub: model.sub,
    email: model.email,
    preferredUsername: model.preferred_username,
    givenName: model.given_name,
    familyName: model.family_name,
  }),
};
export type UserInfoModel = z.infer<typeof schema>;
