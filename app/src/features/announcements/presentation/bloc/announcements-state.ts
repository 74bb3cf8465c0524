import { BaseState } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import { field, record } from '@/core/model/record';
import type { AnnouncementsResponseModel } from '@/features/content';

export abstract class AnnouncementsState extends BaseState {
  /** The state's text form, which keys the section's cross-fade. */
  abstract override toString(): string;
}

/** Before the first load is asked for. */
export class AnnouncementsInitial extends record('AnnouncementsInitial', {}, AnnouncementsState) {}

/** At the start of every load, a refresh's too. */
export class AnnouncementsLoading extends record('AnnouncementsLoading', {}, AnnouncementsState) {}

export class AnnouncementsLoaded extends record(
  'AnnouncementsLoaded',
  { response: field<AnnouncementsResponseModel>() },
  AnnouncementsState,
) {}

export class AnnouncementsError extends record(
  'AnnouncementsError',
  { failure: field<ApiFailure>() },
  AnnouncementsState,
) {}
