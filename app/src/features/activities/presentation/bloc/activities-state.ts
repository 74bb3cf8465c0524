import { BaseState } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import { field, record } from '@/core/model/record';
import type { ActivitiesModel } from '@/features/content';

export abstract class ActivitiesState extends BaseState {
  /** The state's text form, which keys the section's cross-fade. */
  abstract override toString(): string;
}

/** Before the first answer; the bloc never comes back to it. */
export class LoadingActivitiesState extends record('LoadingActivitiesState', {}, ActivitiesState) {}

export class LoadedActivitiesState extends record(
  'LoadedActivitiesState',
  { model: field<ActivitiesModel>() },
  ActivitiesState,
) {}

export class ErrorActivitiesState extends record(
  'ErrorActivitiesState',
  { failure: field<ApiFailure>() },
  ActivitiesState,
) {}
