/*
 * Declares the one event that makes the Glimmets tokens load.
 */
import { record } from '@/core/model/record';

/** Loads the Glimmets tokens. */
export class GlimmetsDigitalTokenFetchEvent extends record('GlimmetsDigitalTokenFetchEvent', {}) {}

export type GlimmetsDigitalTokenEvent = GlimmetsDigitalTokenFetchEvent;
