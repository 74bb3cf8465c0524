/*
 * Checks how the answer to a finished survey becomes a bloc state, a failure or whole points. A
 * canned answer passes through the real check and reader inside a small data source, then through
 * the real repository, and `completionState` turns the outcome into the state the assertions look
 * at. The last test calls the check directly with a recording logger, to see which failures are
 * logged.
 */
import type { ApiResponse } from '@kivo/api';
import { createLogger, type ModuleLogger } from '@kivo/remote-logger';
import { leftOf } from '@kivo/outcome/testing';
import { describe, expect, it } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import { SurveyRepositoryImpl } from '@/features/surveys/data/repositories/survey-repository-impl';
import { SurveyResponseModel } from '@/features/surveys/data/models/survey-response-model';
import { SurveyRemoteDatasource } from '@/features/surveys/data/datasource/survey-remote-datasource';
import { SurveyResponseEntity } from '@/features/surveys/domain/entities/survey-response-entity';
import { completionState } from '@/features/surveys/presentation/bloc/survey-bloc';
import {
  ErrorSurveyCompletion,
  SurveyOtherError,
  UpdatedSurveyCompletion,
} from '@/features/surveys/presentation/bloc/survey-state';
import { exceptionChecker } from './survey-answer-check';

const PATH = '/api/v1/activity/perform/act-1';
/**
 * The check reads only the data and the status code, so the cast can leave out the rest; undefined
 * data means an answer without a body.
 */
const answer = (data: unknown, statusCode = 200): ApiResponse => ({ data, statusCode }) as ApiResponse;

/** A data source that runs the real check and reader on a canned answer, as the perform call does. */
class CannedDatasource extends SurveyRemoteDatasource {
  constructor(private readonly response: ApiResponse) {
    super();
  }
  fetchSuggestedSurvey(): Promise<never> {
    return Promise.reject(new Error('not used'));
  }
  updateSurveyCompletion(): Promise<SurveyResponseEntity> {
    // This method is not async, so a failed check throws at the call itself instead of giving a
    // rejected promise. The repository has to turn both kinds into an outcome.
    exceptionChecker(createLogger('test'), PATH, 'update-survey', this.response);
    const body = this.response.data as { result: unknown };
    return Promise.resolve(SurveyResponseModel.fromJson(body.result).toEntity());
  }
}

const complete = (data: unknown, statusCode = 200) =>
  new SurveyRepositoryImpl(new CannedDatasource(answer(data, statusCode))).updateSurveyCompletion(
    'act-1',
    'SV-1',
  );

describe('the completion answer', () => {
  // The same state is reached by different ways: an "errors" text and a refused code are thrown by
  // the check, while an accepted answer passes it and its code is recognised only after the result
  // is read. A row whose message is undefined leaves the failure's text unchecked.
  it.each([
    [
      'an error entry whose text is ACTIVITY_LIMIT',
      { errors: [{ text: 'ACTIVITY_LIMIT' }] },
      ErrorSurveyCompletion,
      'ACTIVITY_LIMIT',
    ],
    [
      'an error object whose text is ACTIVITY_LIMIT',
      { errors: { code: '', text: 'ACTIVITY_LIMIT' } },
      ErrorSurveyCompletion,
      'ACTIVITY_LIMIT',
    ],
    [
      'a refused answer coded ACTIVITY_LIMIT',
      { success: false, message: { code: 'ACTIVITY_LIMIT' } },
      ErrorSurveyCompletion,
      'ACTIVITY_LIMIT',
    ],
    [
      'an accepted answer whose result says ACTIVITY_LIMIT',
      { success: true, result: { message: { code: 'ACTIVITY_LIMIT', text: 'limit' } } },
      ErrorSurveyCompletion,
      'ACTIVITY_LIMIT',
    ],
    ['a refused answer with an empty message', { success: false, message: {} }, SurveyOtherError, 'UNKNOWN'],
    [
      'a refused answer with another code',
      { success: false, message: { code: 'SURVEY_NOT_FINISHED' } },
      SurveyOtherError,
      'SURVEY_NOT_FINISHED',
    ],
    ['an empty error list', { errors: [] }, SurveyOtherError, undefined],
    ['no body', undefined, SurveyOtherError, 'update-survey Response Data is NULL'],
  ])('%s', async (_name, data, kind, message) => {
    const state = completionState(await complete(data));
    expect(state).toBeInstanceOf(kind);
    const failure = (state as ErrorSurveyCompletion | SurveyOtherError).failure;
    if (message !== undefined) expect(failure.message).toBe(message);
  });

  it('keeps the path of a failed check and the status of the answer', async () => {
    // The status is 201 instead of the helper's default 200, which shows that the failure takes it
    // from the answer.
    const outcome = await complete({ success: false, message: {} }, 201);
    expect(leftOf(outcome)).toEqual(ApiFailure.serverError('UNKNOWN', 201, PATH));
  });

  it('tags an error entry without a text with the perform path and the type-error status', async () => {
    // An empty list is read as an error object without a text, so the check throws a TypeError,
    // which carries no path or status. The failure therefore has the general perform path, without
    // "act-1", and 222 instead of the answer's 200.
    const outcome = await complete({ errors: [] });
    const failure = leftOf(outcome);
    expect(failure?.endpointPath).toBe('/api/v1/activity/perform/');
    expect(failure?.statusCode).toBe(222);
  });

  // Fractions are cut off, not rounded: 12.7 gives 12 and 99.9 gives 99. An absent number becomes
  // 0.
  it.each([
    [
      '12.7 earned, no lifetime',
      { points_earned: 12.7, points: 99.9 },
      { pointsEarned: 12, points: 99, pointsLifetime: 0 },
    ],
    ['nothing', {}, { pointsEarned: 0, points: 0, pointsLifetime: 0 }],
  ])('reads an accepted answer with %s in whole points', async (_name, result, points) => {
    const state = completionState(await complete({ success: true, result }));
    expect(state).toEqual(new UpdatedSurveyCompletion(new SurveyResponseEntity(points)));
  });

  it('passes a message that is not an object and a code of another type', async () => {
    // Both answers say "success" false, yet neither matches the refusal shape: 'no' is not an
    // object, and the code 3 is neither absent nor a text. The check returns, and the empty result
    // is then read as an accepted one.
    for (const data of [
      { success: false, message: 'no', result: {} },
      { success: false, message: { code: 3 }, result: {} },
    ]) {
      expect(completionState(await complete(data))).toBeInstanceOf(UpdatedSurveyCompletion);
    }
  });

  it('logs the absent body and the error text with the tag, and not a refused answer', () => {
    const logged: unknown[] = [];
    const log: ModuleLogger = {
      ...createLogger('test'),
      // `push` returns the new length, so the comparison records the value and yields true in one
      // expression.
      nonFatal: (value: unknown) => logged.push(value) > 0,
    };
    expect(() => exceptionChecker(log, PATH, 'update-survey', answer(undefined))).toThrow();
    expect(() => exceptionChecker(log, PATH, 'update-survey', answer({ errors: [{ text: 'X' }] }))).toThrow();
    expect(() =>
      exceptionChecker(log, PATH, 'update-survey', answer({ success: false, message: {} })),
    ).toThrow();
    // Three calls threw but two entries are expected, since a refused answer fails without being
    // logged.
    expect(logged).toEqual(['update-survey Response Data is NULL', 'update-survey X']);
  });
});
