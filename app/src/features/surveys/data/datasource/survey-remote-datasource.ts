import { HTTPMethodType } from '@kivo/api';
import { isJsonMap } from '@kivo/json';
import { createLogger, type RemoteLoggerInterface } from '@kivo/remote-logger';
import { AppConfig } from '@/config/app-config';
import { pathSegment } from '@/core/helpers/path-segment';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { SessionManager } from '@/core/session/session-manager';
import type { SuggestedSurveyEntity } from '@/features/surveys/domain/entities/suggested-survey-entity';
import type { SurveyResponseEntity } from '@/features/surveys/domain/entities/survey-response-entity';
import { exceptionChecker } from './survey-answer-check';

export const SUGGESTED_SURVEY_PATH = '/api/v1/campaign/api/v1/campaigns';
export const SURVEY_PERFORM_PATH = '/api/v1/activity/perform/';

// The readers load with the first request, not with the Earn tab.
const readers = () => import('@/features/surveys/data/models/survey-readers');

/** A member's text form: a text as it is, an absent one as "null". */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? 'null' : JSON.stringify(value);
}

function objectMember(body: unknown, name: string): Readonly<Record<string, unknown>> {
  const value = isJsonMap(body) ? body[name] : undefined;
  if (!isJsonMap(value)) throw new TypeError(`"${name}" is not a JSON object`);
  return value;
}

/** The survey calls on the loyalty API; each throws what it met (a failed check, a transport error). */
export abstract class SurveyRemoteDatasource {
  /** The survey campaigns in the answer's order, without the completed ones. */
  abstract fetchSuggestedSurvey(): Promise<SuggestedSurveyEntity[]>;
  /** Reports the survey as finished through its campaign activity; answers the points it earned. */
  abstract updateSurveyCompletion(activityId: string, surveyId: string): Promise<SurveyResponseEntity>;
}

export class SurveyRemoteDatasourceImpl extends SurveyRemoteDatasource {
  private readonly log = createLogger('SurveyRemoteDatasource', {
    remote: () => this.logger,
    ownStackTraces: false,
  });

  constructor(private readonly logger: RemoteLoggerInterface) {
    super();
  }

  private bearer(): Record<string, string> {
    return { Authorization: 'Bearer ' + locator(ProfileInfo).accessToken };
  }

  async fetchSuggestedSurvey(): Promise<SuggestedSurveyEntity[]> {
    const [response, { SuggestedSurveyModel }] = await Promise.all([
      SessionManager.instance.executeAPICall(
        HTTPMethodType.get,
        AppConfig.d2CLoyaltyBaseUrl + SUGGESTED_SURVEY_PATH,
        {
          option: this.bearer(),
          // One page of every survey campaign: the section shows them all.
          queryParams: { activity_type: 'Survey', offset: 0, limit: 1000 },
        },
      ),
      readers(),
    ]);
    exceptionChecker(this.log, SUGGESTED_SURVEY_PATH, 'suggested-survey', response);
    const items = objectMember(response.data, 'result').items;
    if (!Array.isArray(items)) throw new TypeError('"items" is not a list');
    return items.flatMap((item: unknown) => {
      if (!isJsonMap(item)) throw new TypeError('A survey campaign is not a JSON object');
      if (textOf(item.campaign_status).toLowerCase() === 'completed') return [];
      return [SuggestedSurveyModel.fromJson(item).toEntity()];
    });
  }

  async updateSurveyCompletion(activityId: string, surveyId: string): Promise<SurveyResponseEntity> {
    const path = SURVEY_PERFORM_PATH + pathSegment(activityId);
    const [response, { SurveyResponseModel }] = await Promise.all([
      SessionManager.instance.executeAPICall(HTTPMethodType.post, AppConfig.d2CLoyaltyBaseUrl + path, {
        option: this.bearer(),
        data: { metadata: { identifier: surveyId } },
      }),
      readers(),
    ]);
    exceptionChecker(this.log, path, 'update-survey', response);
    return SurveyResponseModel.fromJson(objectMember(response.data, 'result')).toEntity();
  }
}
