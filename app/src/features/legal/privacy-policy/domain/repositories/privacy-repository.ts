/*
 * Sets the contract by which a failed policy load reaches callers as a value to fold, not as an
 * exception.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { PrivacyResponseModel } from '@/features/legal/privacy-policy/data/models/privacy-response-model';

export abstract class PrivacyRepository {
  /** The privacy policy; never throws. */
  abstract fetchPrivacyInfo(): Promise<Outcome<ApiFailure, PrivacyResponseModel>>;
}
