/*
 * Checks when the repository answers a profile read from the one before and when it asks the
 * remote source again. The source is a pair of mocks and the clock a plain number, so the tests
 * move time by hand and count the calls that reach the source. One test covers the time limit, the
 * other the two events that end the sharing early.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProfileModel } from '@/features/profile/data/models/profile-model';
import type { ProfileRemoteDataSource } from '@/features/profile/data/datasources/profile-remote-data-source';
import { PROFILE_READ_SHARED_MS, ProfileRepositoryImpl } from './profile-repository-impl';

const model = ProfileModel.fromJson({ result: { uuid: 'u-1', email: 'active@kivo.test' } });

/**
 * The given reads are used up in order, and later ones answer with the model. The clock stands
 * still until advance is called.
 */
function repositoryOver(reads: (() => Promise<ProfileModel>)[]) {
  let clock = 0;
  const getProfileDetails = vi.fn(() => (reads.shift() ?? (() => Promise.resolve(model)))());
  const updateAcceptance = vi.fn(() => Promise.resolve({ success: true, message: { text: '', code: '' } }));
  const remote = { getProfileDetails, updateAcceptance } as unknown as ProfileRemoteDataSource;
  const repository = new ProfileRepositoryImpl(remote, () => clock);
  return { repository, getProfileDetails, advance: (ms: number) => (clock += ms) };
}

describe('ProfileRepositoryImpl profile reads', () => {
  it('shares a read in flight and one answered moments ago, then reads afresh', async () => {
    const { repository, getProfileDetails, advance } = repositoryOver([]);
    const [first, second] = await Promise.all([
      repository.getProfileDetails(),
      repository.getProfileDetails(),
    ]);
    // The repository notes when a read answered before its callers see the answer.
    expect(first.isRight() && second.isRight()).toBe(true);
    // Exactly at the limit the answer is still shared; one millisecond more ends it.
    advance(PROFILE_READ_SHARED_MS);
    await repository.getProfileDetails();
    expect(getProfileDetails).toHaveBeenCalledTimes(1);

    advance(1);
    await repository.getProfileDetails();
    expect(getProfileDetails).toHaveBeenCalledTimes(2);
  });

  it('shares no failed read, and a write ends the sharing', async () => {
    const { repository, getProfileDetails } = repositoryOver([() => Promise.reject(new Error('down'))]);
    expect((await repository.getProfileDetails()).isLeft()).toBe(true);
    expect((await repository.getProfileDetails()).isRight()).toBe(true);
    await repository.updateAcceptance();
    await repository.getProfileDetails();
    // The failed read, the one after it and the one after the write.
    expect(getProfileDetails).toHaveBeenCalledTimes(3);
  });
});
