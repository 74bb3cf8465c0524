import { left, type Outcome, right } from '@kivo/outcome';
import type { ApiFailure } from './api-failure';
import { ExceptionHelper } from './exception-helper';

/**
 * A repository's call to its data source as an outcome: the value, or whatever the call threw as the failure
 * of `endpointPath` (`ExceptionHelper.getApiFailure`). Never throws.
 */
export async function apiOutcome<T>(
  endpointPath: string,
  call: () => Promise<T>,
): Promise<Outcome<ApiFailure, T>> {
  try {
    return right(await call());
  } catch (error) {
    return left(ExceptionHelper.getApiFailure(endpointPath, error));
  }
}
