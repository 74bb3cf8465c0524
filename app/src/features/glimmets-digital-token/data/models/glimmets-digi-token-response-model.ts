import { z } from 'zod/mini';
import { bool, int, list, num, optional, str } from '@/core/model/json-members';
import { member } from '@/core/model/json-record';
import { jsonValueRecord } from '@/core/model/value-record';

/** A token's picture; both texts are required, so an image without one fails the whole answer. */
export class ImageData extends jsonValueRecord('ImageData', {
  name: member(z.string()),
  fullpath: member(z.string()),
}) {}

export class GlimmetsJsonDataModel extends jsonValueRecord('GlimmetsJsonDataModel', {
  description: member(str()),
  title: member(str()),
  appURL: member(str()),
  image: member(optional(ImageData.schema())),
  /** Whole or real, as sent. */
  point: member(num()),
}) {}

export class GlimmetsDigitalTokenModel extends jsonValueRecord('GlimmetsDigitalTokenModel', {
  contentId: member(int(), 'content_id'),
  name: member(str()),
  contentRole: member(str(), 'content_role'),
  jsonData: member(optional(GlimmetsJsonDataModel.schema()), 'json_data'),
}) {}

export class GlimmetsDigitalTokensResult extends jsonValueRecord('GlimmetsDigitalTokensResult', {
  totalCount: member(int(), 'total_count'),
  prev: member(str()),
  next: member(str()),
  items: member(list(GlimmetsDigitalTokenModel.schema())),
}) {}

const emptyResult = () => GlimmetsDigitalTokensResult.fromJson({});

/** The whole answer; a missing "result" reads as the empty result. */
export class GlimmetsDigiTokenResponseModel extends jsonValueRecord('GlimmetsDigiTokenResponseModel', {
  traceId: member(str(), 'trace_id'),
  success: member(bool()),
  result: member(
    z.pipe(
      z.nullish(GlimmetsDigitalTokensResult.schema()),
      z.transform((value) => value ?? emptyResult()),
    ),
  ),
}) {}
