/*
 * The states the token carousel chooses its body by: waiting, answered or failed.
 */
import { BaseState } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import { field, record } from '@/core/model/record';
import type { GlimmetsDigiTokenResponseModel } from '@/features/glimmets-digital-token/data/models/glimmets-digi-token-response-model';

export abstract class GlimmetsDigitalTokenState extends BaseState {}

/** Before the first answer. */
export class LoadingGlimmetsDigitalTokenState extends record(
  'LoadingGlimmetsDigitalTokenState',
  {},
  GlimmetsDigitalTokenState,
) {}

/**
 * Holds the whole response, not just its items; an answer without tokens is also a loaded state.
 */
export class LoadedGlimmetsDigitalTokenState extends record(
  'LoadedGlimmetsDigitalTokenState',
  { response: field<GlimmetsDigiTokenResponseModel>() },
  GlimmetsDigitalTokenState,
) {}

/**
 * Keeps the failure whole, as the error panel needs its status code and path.
 */
export class ErrorGlimmetsDigitalTokenState extends record(
  'ErrorGlimmetsDigitalTokenState',
  { failure: field<ApiFailure>() },
  GlimmetsDigitalTokenState,
) {}
