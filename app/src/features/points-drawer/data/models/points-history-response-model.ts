import { z } from 'zod/mini';
import { list, num, str } from '@/core/model/json-members';
import { jsonRecord, member } from '@/core/model/json-record';
import { PointsHistoryModel } from './points-history-model';

// Any JSON number, its fraction dropped toward zero.
const count = z.pipe(
  num(),
  z.transform((value) => Math.trunc(value)),
);

/** One page of the point history: its events and the links of the pages beside it. */
export class PointsHistoryResponseModel extends jsonRecord('PointsHistoryResponseModel', {
  totalCount: member(count, 'total_count'),
  items: member(list(PointsHistoryModel.schema())),
  /** The query of the next page ("?offset=10&limit=10&order_by=event_date"); "" on the last page. */
  next: member(str()),
  prev: member(str()),
}) {
  /** The page under the answer's "result"; throws when there is no object there or a member is of the wrong type. */
  static fromAnswer(body: unknown): PointsHistoryResponseModel {
    return z.object({ result: PointsHistoryResponseModel.schema() }).parse(body).result;
  }
}
