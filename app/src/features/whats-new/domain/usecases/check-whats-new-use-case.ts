/*
 * Hands the question whether the tour was seen to the repository and returns its outcome
 * unchanged, errors included.
 */
import type { Outcome } from '@kivo/outcome';
import type { WhatsNewRepository } from '@/features/whats-new/domain/repositories/whats-new-repository';

export class CheckWhatsNewUseCase {
  constructor(private readonly repository: WhatsNewRepository) {}

  execute(): Promise<Outcome<Error, boolean>> {
    return this.repository.checkUsage();
  }
}
