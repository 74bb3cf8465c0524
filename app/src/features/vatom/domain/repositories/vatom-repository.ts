import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { Vatom } from '@/features/vatom/domain/entities/vatom';

export abstract class VatomRepository {
  /**
   * The signed-in user's wallet tokens. Never throws: any failure is answered as the `ApiFailure` tagged
   * "/dss-rewards-catalog/vatom-token".
   */
  abstract getVatomDetails(): Promise<Outcome<ApiFailure, Vatom>>;
}
