import { RemoteLogManager } from '@kivo/remote-logger';
import { locator } from '@/core/service-locator';
import {
  SurveyRemoteDatasource,
  SurveyRemoteDatasourceImpl,
} from './data/datasource/survey-remote-datasource';
import { SurveyRepositoryImpl } from './data/repositories/survey-repository-impl';
import { SurveyRepository } from './domain/repositories/survey-repository';
import { FetchSuggestedSurveyUseCase } from './domain/usecases/fetch-suggested-survey-use-case';
import { UpdateSurveyUseCase } from './domain/usecases/update-survey-use-case';

/**
 * The registry entries of the surveys, built at their first lookup. They are declared when a survey screen's
 * code loads (the Earn tab's section, the survey status page), so that the first screen carries none of it;
 * declaring them again keeps the first.
 */
export function registerSurveys(): void {
  if (locator.isRegistered(UpdateSurveyUseCase)) return;
  locator.registerLazySingleton(
    SurveyRemoteDatasource,
    () => new SurveyRemoteDatasourceImpl(RemoteLogManager.instance),
  );
  locator.registerLazySingleton(
    SurveyRepository,
    () => new SurveyRepositoryImpl(locator(SurveyRemoteDatasource)),
  );
  locator.registerLazySingleton(
    FetchSuggestedSurveyUseCase,
    () => new FetchSuggestedSurveyUseCase(locator(SurveyRepository)),
  );
  locator.registerLazySingleton(
    UpdateSurveyUseCase,
    () => new UpdateSurveyUseCase(locator(SurveyRepository)),
  );
}
