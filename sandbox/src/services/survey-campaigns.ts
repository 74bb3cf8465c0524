import { isJsonObject, type JsonObject } from '../request-body.js';
import { defineState, type SandboxContext } from '../sandbox-context.js';
import { campaignId, campaignList } from './campaign-fixtures.js';
import { resolveRelativeDates } from './relative-dates.js';

/** The points a survey activity credits when its fixture names none. */
export const DEFAULT_SURVEY_POINTS = 20;

function loadSurveyCampaigns(ctx: SandboxContext): JsonObject[] {
  const fixture = ctx.loadFixture<unknown>('survey-campaigns');
  if (!isJsonObject(fixture))
    throw new Error('sandbox fixture survey-campaigns.json must be an object with an "items" list');
  const items = campaignList(resolveRelativeDates(fixture.items), 'sandbox fixture survey-campaigns.json');
  items.forEach((item, index) => {
    if (!campaignId(item))
      throw new Error(`sandbox fixture survey-campaigns.json: items[${index}] needs a text "uuid"`);
  });
  return items;
}

/**
 * The survey campaigns of their own fixture. The catalogue's plain list leaves them out (its counts are the
 * promotions'); the `activity_type=Survey` list and the campaign by id include them.
 */
export const surveyCampaignsState = defineState<JsonObject[]>('survey-campaigns', loadSurveyCampaigns);

function activitiesOf(campaign: JsonObject): JsonObject[] {
  const value = campaign.activities;
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

function labelOf(activity: JsonObject): string {
  return typeof activity.activity_type_label === 'string' ? activity.activity_type_label.toLowerCase() : '';
}

/** The campaign has an activity of the type (its label, in any letter case). */
export function hasActivityType(campaign: JsonObject, type: string): boolean {
  return activitiesOf(campaign).some((activity) => labelOf(activity) === type.toLowerCase());
}

/** A survey activity with its campaign and the survey service's id of its survey. */
export interface SurveyActivity {
  readonly campaign: JsonObject;
  readonly activityId: string;
  readonly surveyId: string;
  readonly points: number;
}

function surveyActivitiesOf(campaign: JsonObject): SurveyActivity[] {
  return activitiesOf(campaign).flatMap((activity) => {
    const rule = activity.rule_data;
    const surveyId = isJsonObject(rule) && typeof rule.survey_id === 'string' ? rule.survey_id : '';
    if (labelOf(activity) !== 'survey' || typeof activity.uuid !== 'string' || surveyId === '') return [];
    const points =
      typeof activity.points === 'number' && Number.isSafeInteger(activity.points) && activity.points >= 0
        ? activity.points
        : DEFAULT_SURVEY_POINTS;
    return [{ campaign, activityId: activity.uuid, surveyId, points }];
  });
}

/** Every survey activity of the campaigns served (the catalogue's and the survey fixture's). */
export function surveyActivities(ctx: SandboxContext, catalogue: readonly JsonObject[]): SurveyActivity[] {
  return [...catalogue, ...ctx.state(surveyCampaignsState)].flatMap(surveyActivitiesOf);
}
