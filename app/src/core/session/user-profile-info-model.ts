import { z } from 'zod/mini';
import { str as text } from '@/core/model/json-members';

const schema = z.readonly(
  z.object({ uuid: text(), legacyId: text(), firstName: text(), emailId: text(), profileImage: text() }),
);

/**
 * The profile summary cached in the local store ("USER_PROFILE_INFO"), from which a restarted app refills the
 * session record before the profile has loaded again.
 */
export const UserProfileInfoModel = {
  schema,
  fromJson: (json: unknown): UserProfileInfoModel => schema.parse(json),
  toJson: (model: UserProfileInfoModel): Record<string, string> => ({
    uuid: model.uuid,
    legacyId: model.legacyId,
    firstName: model.firstName,
    emailId: model.emailId,
    profileImage: model.profileImage,
  }),
};
export type UserProfileInfoModel = z.infer<typeof schema>;
