/*
 * Declares the one event that makes the suggested games load.
 */
import { record } from '@/core/model/record';

/** Loads the suggested games. */
export class SuggestedGamesFetchEvent extends record('SuggestedGamesFetchEvent', {}) {}

export type SuggestedGamesEvent = SuggestedGamesFetchEvent;
