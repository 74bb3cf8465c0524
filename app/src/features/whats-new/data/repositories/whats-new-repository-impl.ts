/*
 * Turns the local store's answers about the tour flag into outcomes: an awaited value goes to the
 * right side, a throw or rejection to the left.
 */
import { left, type Outcome, right } from '@kivo/outcome';
import type { LocalRepository } from '@/core/session/local-repository';
import { WhatsNewRepository } from '@/features/whats-new/domain/repositories/whats-new-repository';

/**
 * A rejection with the plain string 'broken' becomes an Error whose message is 'broken'.
 */
const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

export class WhatsNewRepositoryImpl extends WhatsNewRepository {
  constructor(private readonly localRepository: LocalRepository) {
    super();
  }

  async checkUsage(): Promise<Outcome<Error, boolean>> {
    try {
      // The await keeps a rejection inside this try; without it the outcome would hold a pending
      // promise.
      return right(await this.localRepository.getWhatsNewStatus());
    } catch (error) {
      return left(asError(error));
    }
  }

  async setUsage(): Promise<Outcome<Error, boolean>> {
    try {
      return right(await this.localRepository.setWhatsNewStatus(true));
    } catch (error) {
      return left(asError(error));
    }
  }
}
