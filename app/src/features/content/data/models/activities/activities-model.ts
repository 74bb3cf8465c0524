import { z } from 'zod/mini';
import { optional } from '@/core/model/json-members';
import { member } from '@/core/model/json-record';
import { jsonValueRecord } from '@/core/model/value-record';
import { CopyableRecord, requiredInt, requiredText } from '@/features/content/data/models/content-members';

// The reader of the "points-activities" answer: strict throughout, one bad item fails the whole answer.

/** An activity's picture. */
export class Image extends jsonValueRecord(
  'Image',
  { name: member(requiredText()), fullpath: member(requiredText()) },
  CopyableRecord,
) {}

/** An activity's "json_data". */
export class ActivitiesModelData extends jsonValueRecord(
  'ActivitiesModelData',
  {
    title: member(requiredText()),
    description: member(requiredText()),
    pointsLabel: member(requiredText()),
    image: member(Image.schema()),
    /** The link the activity opens; absent when it opens nothing. */
    url: member(optional(z.string())),
  },
  CopyableRecord,
) {}

export class ActivitiesModelItem extends jsonValueRecord(
  'ActivitiesModelItem',
  {
    contentId: member(requiredInt(), 'content_id'),
    name: member(requiredText()),
    contentRole: member(requiredText(), 'content_role'),
    versionNumber: member(optional(z.string()), 'version_number'),
    jsonData: member(ActivitiesModelData.schema(), 'json_data'),
  },
  CopyableRecord,
) {}

/** The answer's "result"; "next" and "prev" must be texts (null fails), though nothing follows them. */
export class Result extends jsonValueRecord(
  'Result',
  {
    totalCount: member(requiredInt(), 'total_count'),
    items: member(z.array(ActivitiesModelItem.schema())),
    next: member(requiredText()),
    prev: member(requiredText()),
  },
  CopyableRecord,
) {}

/** The whole "points-activities" answer; "success" is not read. */
export class ActivitiesModel extends jsonValueRecord(
  'ActivitiesModel',
  {
    traceId: member(requiredText(), 'trace_id'),
    result: member(Result.schema()),
  },
  CopyableRecord,
) {}
