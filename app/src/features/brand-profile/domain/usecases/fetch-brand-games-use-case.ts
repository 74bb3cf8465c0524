import { type Outcome, right } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { BrandGameEntity } from '@/features/brand-profile/domain/entities/brand-game-entity';

/** A brand's games. No service lists them yet, so there are none, and nothing is asked. */
export class FetchBrandGamesUseCase {
  execute(_brandId: number, _offset: number): Promise<Outcome<ApiFailure, readonly BrandGameEntity[]>> {
    return Promise.resolve(right([]));
  }
}
