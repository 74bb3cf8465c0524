// The argument of the survey status page: the survey and activity to report, and the promotion it returns to.
declare module '@/utils/routing/route-arguments' {
  interface RouteArguments {
    surveyStatus: SurveyStatusArguments;
  }
}

/** What the status page reports; `id` and `campaign_status` are "" for a survey not opened by a promotion. */
export interface SurveyStatusArguments {
  readonly surveyId: string;
  readonly surveyActivityId: string;
  readonly id: string;
  readonly campaign_status: string;
}
