/*
 * Reads the result of a completion report and turns it into the domain entity, with the optional
 * message converted by its own toEntity.
 */
import { z } from 'zod/mini';
import { int, optional } from '@/core/model/json-members';
import { member } from '@/core/model/json-record';
import { jsonValueRecord } from '@/core/model/value-record';
import {
  SurveyMessageEntity,
  SurveyResponseEntity,
} from '@/features/surveys/domain/entities/survey-response-entity';

export class SurveyMessageModel extends jsonValueRecord('SurveyMessageModel', {
  code: member(z.string()),
  text: member(z.string()),
}) {
  toEntity(): SurveyMessageEntity {
    return new SurveyMessageEntity({ code: this.code, text: this.text });
  }
}

/** The "result" of a completion answer; the numbers are truncated to whole points, 0 when absent. */
export class SurveyResponseModel extends jsonValueRecord('SurveyResponseModel', {
  pointsEarned: member(int(), 'points_earned'),
  points: member(int()),
  pointsLifetime: member(int(), 'points_lifetime'),
  message: member(optional(SurveyMessageModel.schema())),
}) {
  toEntity(): SurveyResponseEntity {
    // An absent message stays undefined instead of becoming an empty entity. completionState then
    // finds no code to compare with ACTIVITY_LIMIT and treats the answer as points earned.
    return new SurveyResponseEntity({
      pointsEarned: this.pointsEarned,
      points: this.points,
      pointsLifetime: this.pointsLifetime,
      message: this.message?.toEntity(),
    });
  }
}
