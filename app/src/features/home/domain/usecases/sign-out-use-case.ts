/*
 * Hands the sign-out to the repository and completes when the repository's work does.
 */
import type { HomeRepository } from '@/features/home/domain/repositories/home-repository';

export class SignOutUseCase {
  constructor(private readonly repository: HomeRepository) {}

  execute(): Promise<void> {
    return this.repository.signOut();
  }
}
