/*
 * Drives the bloc with a scripted use case and compares the names of the states it passes through.
 * The helper records the starting state and each later change, and the cases wait on the number of
 * recorded states because answers arrive asynchronously.
 */
import { left, type Outcome, right } from '@kivo/outcome';
import { describe, expect, it } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import { ActivitiesModel } from '@/features/content';
import type { ActivitiesUseCase } from '@/features/activities/domain/usecases/activities-use-case';
import { ActivitiesBloc } from './activities-bloc';
import { FetchActivitiesEvent } from './activities-event';
import type { ActivitiesState } from './activities-state';

const model = ActivitiesModel.fromJson({
  trace_id: 't',
  result: { total_count: 0, items: [], next: '', prev: '' },
});
const failure = ApiFailure.serverError('broken', 222, 'content');

function blocAnswering(answers: Outcome<ApiFailure, ActivitiesModel>[]) {
  const useCase = {
    // Answers leave the queue in call order; once it is empty, further calls get the empty model.
    execute: () => Promise.resolve(answers.shift() ?? right(model)),
  } as unknown as ActivitiesUseCase;
  const bloc = new ActivitiesBloc(useCase);
  // The starting state is put in by hand, as the subscription adds only later changes.
  const states: ActivitiesState[] = [bloc.state];
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, states, names: () => states.map((state) => state.constructor.name) };
}

describe('ActivitiesBloc', () => {
  it('starts loading and asks nothing until told; an answer becomes the loaded state', async () => {
    const { bloc, states, names } = blocAnswering([right(model)]);
    expect(names()).toEqual(['LoadingActivitiesState']);
    bloc.add(new FetchActivitiesEvent());
    await expect.poll(() => states.length).toBe(2);
    expect(names()).toEqual(['LoadingActivitiesState', 'LoadedActivitiesState']);
  });

  it('a refresh from the error goes straight to its answer, never back to loading; an equal error is no new state', async () => {
    const { bloc, states, names } = blocAnswering([left(failure), left(failure), right(model)]);
    bloc.add(new FetchActivitiesEvent());
    await expect.poll(() => states.length).toBe(2);
    bloc.add(new FetchActivitiesEvent());
    bloc.add(new FetchActivitiesEvent());
    // Two refreshes take two answers: the repeated failure adds nothing and the model adds one, so
    // the count goes from 2 to 3, not 4.
    await expect.poll(() => states.length).toBe(3);
    expect(names()).toEqual(['LoadingActivitiesState', 'ErrorActivitiesState', 'LoadedActivitiesState']);
  });
});
