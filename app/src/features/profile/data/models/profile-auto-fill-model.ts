import { z } from 'zod/mini';
import { str } from '@/core/model/json-members';
import { ProfileAutoFillResponse } from '@/features/profile/domain/entities/profile-auto-fill-response';

// Strict, unlike the profile: a member of another JSON type than text fails the whole lookup.
const place = z.object({
  country: str(),
  state: str(),
  zipcode: str(),
  city: str(),
  municipality: str(),
  settlement: str(),
  settlementType: str(),
});

const answer = z.array(place);

export const ProfileAutoFillModel = {
  /** The places of a postal code in the order received; the answer must be a JSON list of objects. */
  fromJson: (body: unknown): ProfileAutoFillResponse[] =>
    answer.parse(body).map((fields) => new ProfileAutoFillResponse(fields)),
};
