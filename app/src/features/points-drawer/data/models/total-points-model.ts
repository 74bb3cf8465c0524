import { z } from 'zod/mini';
import { num, str } from '@/core/model/json-members';
import { TotalPointsEntity } from '@/features/points-drawer/domain/entities/total-points-entity';

// "points" has no default: an answer without a balance is a failure, not a balance of 0.
const schema = z.pipe(
  z.object({ profile_id: str(), points: z.number(), points_lifetime: num(), points_expired: num() }),
  z.transform((json) => ({
    profileId: json.profile_id,
    points: json.points,
    pointsLifetime: json.points_lifetime,
    pointsExpired: json.points_expired,
  })),
);

export type TotalPointsModel = Readonly<z.infer<typeof schema>>;

// The balance is the object under "result"; anything else there is an answer of unexpected shape.
const answerSchema = z.object({ result: schema });

/** The balance as the loyalty API sends it. */
export const TotalPointsModel = {
  schema,

  /** Throws for a missing, null or non-number "points", or a number member of another JSON type. */
  fromJson: (json: unknown): TotalPointsModel => schema.parse(json),

  /** The balance of the points answer's "result" member. */
  fromAnswer: (body: unknown): TotalPointsModel => answerSchema.parse(body).result,

  toJson: (model: TotalPointsModel): Record<string, unknown> => ({
    profile_id: model.profileId,
    points: model.points,
    points_lifetime: model.pointsLifetime,
    points_expired: model.pointsExpired,
  }),

  toEntity: (model: TotalPointsModel): TotalPointsEntity =>
    TotalPointsEntity.create({
      profileId: model.profileId,
      totalPoints: model.points,
      totalPointsLifetime: model.pointsLifetime,
      totalPointsExpired: model.pointsExpired,
    }),

  toText: (model: TotalPointsModel): string =>
    `TotalPointsModel(profileId: ${model.profileId}, points: ${model.points}, ` +
    `pointsLifetime: ${model.pointsLifetime}, pointsExpired: ${model.pointsExpired})`,
};
