/** The user's point balance. Plain readonly data, compared by value. */
export interface TotalPointsEntity {
  readonly profileId: string;
  /** The current balance; a real number. */
  readonly totalPoints: number;
  readonly totalPointsLifetime: number;
  readonly totalPointsExpired: number;
}

/**
 * Shares its name with the interface, so one import serves as both the type and these helpers.
 */
export const TotalPointsEntity = {
  create(fields: TotalPointsEntity): TotalPointsEntity {
    // Copies the four named fields only, so later changes to the argument do not reach the frozen
    // result.
    return Object.freeze({
      profileId: fields.profileId,
      totalPoints: fields.totalPoints,
      totalPointsLifetime: fields.totalPointsLifetime,
      totalPointsExpired: fields.totalPointsExpired,
    });
  },

  // The entity is a plain object without a text form of its own; the loaded state prints it
  // through this.
  toText(entity: TotalPointsEntity): string {
    return (
      `TotalPointsEntity(profileId: ${entity.profileId}, totalPoints: ${entity.totalPoints}, ` +
      `totalPointsLifetime: ${entity.totalPointsLifetime}, totalPointsExpired: ${entity.totalPointsExpired})`
    );
  },
};
