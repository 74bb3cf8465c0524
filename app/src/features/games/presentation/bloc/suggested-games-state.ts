import { BaseState } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import { field, record } from '@/core/model/record';
import type { SuggestedGamesEntity } from '@/features/content';

export abstract class SuggestedGamesState extends BaseState {}

/** Before the first answer. */
export class LoadingSuggestedGamesState extends record(
  'LoadingSuggestedGamesState',
  {},
  SuggestedGamesState,
) {}

/** The games in the answer's order; the list may be empty. */
export class LoadedSuggestedGamesState extends record(
  'LoadedSuggestedGamesState',
  { games: field<readonly SuggestedGamesEntity[]>() },
  SuggestedGamesState,
) {}

export class ErrorSuggestedGamesState extends record(
  'ErrorSuggestedGamesState',
  { failure: field<ApiFailure>() },
  SuggestedGamesState,
) {}
