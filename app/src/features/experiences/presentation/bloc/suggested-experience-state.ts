import { BaseState } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import { field, record } from '@/core/model/record';
import type { SuggestedExperienceEntity } from '@/features/experiences/domain/entities/suggested-experience-entity';

export abstract class SuggestedExperienceState extends BaseState {
  /** The state's text form, which keys the section's cross-fade. */
  abstract override toString(): string;
}

/** Before the first answer; the bloc never comes back to it. */
export class LoadingSuggestedExperienceState extends record(
  'LoadingSuggestedExperienceState',
  {},
  SuggestedExperienceState,
) {}

export class LoadedSuggestedExperienceState extends record(
  'LoadedSuggestedExperienceState',
  { experiences: field<readonly SuggestedExperienceEntity[]>() },
  SuggestedExperienceState,
) {}

export class ErrorSuggestedExperienceState extends record(
  'ErrorSuggestedExperienceState',
  { failure: field<ApiFailure>() },
  SuggestedExperienceState,
) {}
