import type { ActivityEntity } from '@/features/promos';
import { SurveyEntity } from '@/features/campaigns/domain/entities/survey-entity';
import type { PromoInfo } from './promo-info';

/**
 * A campaign's survey: the card info's texts and picture, and the survey of the last activity labelled SURVEY
 * (any letter case) together with that same activity's uuid, so that completing the survey reports the
 * activity it belongs to; both "" when no activity is a survey.
 */
export function surveyEntityOf(
  promoInfo: PromoInfo | undefined,
  activities: readonly ActivityEntity[],
): SurveyEntity {
  let surveyId = '';
  let activityId = '';
  for (const activity of activities) {
    if (activity.activityTypeLabel.toUpperCase() !== 'SURVEY') continue;
    surveyId = activity.ruleDataEntity?.surveyId ?? '';
    activityId = activity.uuid;
  }
  return new SurveyEntity({
    title: promoInfo?.title ?? '',
    description: promoInfo?.description ?? '',
    surveyImage: promoInfo?.cardImage?.fullPath ?? '',
    surveyId,
    activityId,
  });
}
