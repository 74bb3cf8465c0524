/*
 * Checks the path of the seen flag from the store to the dialog: the repository wraps it in an
 * outcome, the bloc folds that into a state, and the opening rule compares two states. The bloc
 * gets fake use cases, so a test picks the outcome directly. Its handlers run asynchronously, so
 * the tests poll the state with waitFor instead of reading it straight after add.
 */
import { left, type Outcome, right } from '@kivo/outcome';
import { describe, expect, it, vi } from 'vitest';
import { WhatsNewRepositoryImpl } from '@/features/whats-new/data/repositories/whats-new-repository-impl';
import type { LocalRepository } from '@/core/session/local-repository';
import { opensWhatsNewTour, showWhatsNewTour } from '@/features/whats-new/presentation/whats-new-tour';
import { WhatsNewBloc } from './whats-new-bloc';
import { FetchUsageWhatsNewEvent, SaveUsageWhatsNewEvent } from './whats-new-event';
import {
  AlreadyUsedWhatsNewState,
  FirstTimeWhatsNewState,
  InitialWhatsNewState,
  type WhatsNewState,
} from './whats-new-state';

const useCase = (outcome: () => Promise<Outcome<Error, boolean>>) => ({ execute: vi.fn(outcome) });

/**
 * The returned array keeps filling as the bloc emits, so call this before adding events and read
 * the array after their handlers have ended.
 */
function recording(bloc: WhatsNewBloc): WhatsNewState[] {
  const seen: WhatsNewState[] = [];
  bloc.stream.subscribe((state) => seen.push(state));
  return seen;
}

describe('WhatsNewBloc', () => {
  it.each([
    ['a seen tour', right(true), AlreadyUsedWhatsNewState],
    ['an unseen tour', right(false), FirstTimeWhatsNewState],
    ['an error raised while checking', left(new Error('broken')), AlreadyUsedWhatsNewState],
  ])('answers %s', async (_case, outcome, expected) => {
    const bloc = new WhatsNewBloc(
      useCase(() => Promise.resolve(outcome)),
      useCase(() => Promise.resolve(right(true))),
    );
    bloc.add(new FetchUsageWhatsNewEvent());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(expected));
  });

  it('emits the first-time state once for two fetches, so the dialog opens once', async () => {
    const second = right(false);
    // The handler emits right after reading the outcome: once it is read, the second fetch has ended.
    const read = vi.spyOn(second, 'fold');
    // The spied outcome goes to the second fetch, so a call of its fold cannot come from the
    // first.
    const check = { execute: vi.fn().mockResolvedValueOnce(right(false)).mockResolvedValueOnce(second) };
    const bloc = new WhatsNewBloc(
      check,
      useCase(() => Promise.resolve(right(true))),
    );
    const seen = recording(bloc);
    bloc.add(new FetchUsageWhatsNewEvent());
    // The first-time state has to be held already when the second fetch starts, or the test would
    // not show that a repeat is dropped.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(FirstTimeWhatsNewState));
    bloc.add(new FetchUsageWhatsNewEvent());
    await vi.waitFor(() => expect(read).toHaveBeenCalled());
    // Both fetches fold to the first-time state, and the second equals the one held, so the
    // listener got 1 state, not 2.
    expect(seen).toHaveLength(1);
  });

  it.each([
    ['a write the store refused', () => Promise.resolve(right(false))],
    ['a write that raised', () => Promise.resolve(left(new Error('full')))],
  ])('ends seen after %s', async (_case, write) => {
    const bloc = new WhatsNewBloc(
      useCase(() => Promise.resolve(right(false))),
      useCase(write),
    );
    bloc.add(new FetchUsageWhatsNewEvent());
    // Starting from the first-time state shows that the seen state comes from the save and not
    // from the fetch.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(FirstTimeWhatsNewState));
    bloc.add(new SaveUsageWhatsNewEvent());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(AlreadyUsedWhatsNewState));
  });
});

describe('WhatsNewRepositoryImpl', () => {
  it('answers the stored flag, and an error raised by the store as the left side', async () => {
    // The first read answers false; the second rejects with a string, which has no message until
    // the repository wraps it in an Error.
    const store = { getWhatsNewStatus: vi.fn().mockResolvedValueOnce(false).mockRejectedValueOnce('broken') };
    const repository = new WhatsNewRepositoryImpl(store as unknown as LocalRepository);
    expect((await repository.checkUsage()).fold(() => 'left', String)).toBe('false');
    const failed = await repository.checkUsage();
    expect(
      failed.fold(
        (error) => error.message,
        () => 'right',
      ),
    ).toBe('broken');
  });
});

describe('the tour opening', () => {
  // The change into the first-time state counts, not the state itself: the third row already holds
  // it and opens nothing.
  it.each([
    [new InitialWhatsNewState(), new FirstTimeWhatsNewState(), true],
    [new AlreadyUsedWhatsNewState(), new FirstTimeWhatsNewState(), true],
    [new FirstTimeWhatsNewState(), new FirstTimeWhatsNewState(), false],
    [new InitialWhatsNewState(), new AlreadyUsedWhatsNewState(), false],
  ])('%s -> %s opens it: %s', (previous, next, opens) => {
    expect(opensWhatsNewTour(previous, next)).toBe(opens);
  });

  it('marks the tour seen only once the dialog has closed, also when showing it failed', async () => {
    const add = vi.fn();
    let close: () => void = () => undefined;
    // The promise's resolve is handed out as close, so the test decides when the dialog ends.
    const shown = showWhatsNewTour({ add }, () => new Promise<void>((resolve) => (close = resolve)));
    await Promise.resolve();
    expect(add).not.toHaveBeenCalled();
    close();
    await shown;
    expect(add).toHaveBeenCalledWith(new SaveUsageWhatsNewEvent());
    // The opener adds the save in a finally and has no catch, so the rejection still reaches its
    // caller and is swallowed here; the save makes the second call of add.
    await showWhatsNewTour({ add }, () => Promise.reject(new Error('no code'))).catch(() => undefined);
    expect(add).toHaveBeenCalledTimes(2);
  });
});
