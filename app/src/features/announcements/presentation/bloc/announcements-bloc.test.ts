/*
 * Runs one failed load and one successful refresh through the bloc, with a scripted use case that
 * notes the role it is asked for. The recorded states show the full path, including the second
 * loading state.
 */
import { left, type Outcome, right } from '@kivo/outcome';
import { describe, expect, it } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import { AnnouncementsResponseModel, type ContentUseCase } from '@/features/content';
import { AnnouncementsBloc } from './announcements-bloc';
import { LoadAnnouncementsContent } from './announcements-event';
import type { AnnouncementsState } from './announcements-state';

const response = AnnouncementsResponseModel.fromJson({
  success: true,
  trace_id: 't',
  result: { total_count: 0, items: [], next: '', prev: '' },
});

describe('AnnouncementsBloc', () => {
  it('asks for the announcement role on each load, showing loading again on a refresh', async () => {
    const answers: Outcome<ApiFailure, AnnouncementsResponseModel>[] = [
      left(ApiFailure.serverError('down', 503, 'content')),
      right(response),
    ];
    const roles: string[] = [];
    const useCase = {
      // The queue holds one answer for each of the two loads; a third call would resolve to
      // undefined, which the bloc could not fold.
      execute: (role: string) => {
        roles.push(role);
        return Promise.resolve(answers.shift());
      },
    } as unknown as ContentUseCase;
    const bloc = new AnnouncementsBloc(useCase);
    const states: AnnouncementsState[] = [bloc.state];
    bloc.subscribe(() => states.push(bloc.state));
    bloc.add(new LoadAnnouncementsContent());
    // Initial, loading and error make three; the refresh adds loading and loaded, which makes
    // five. Waiting here lets the refresh start from the error.
    await expect.poll(() => states.length).toBe(3);
    bloc.add(new LoadAnnouncementsContent());
    await expect.poll(() => states.length).toBe(5);
    expect(states.map((state) => state.constructor.name)).toEqual([
      'AnnouncementsInitial',
      'AnnouncementsLoading',
      'AnnouncementsError',
      'AnnouncementsLoading',
      'AnnouncementsLoaded',
    ]);
    expect(roles).toEqual(['announcement', 'announcement']);
  });
});
