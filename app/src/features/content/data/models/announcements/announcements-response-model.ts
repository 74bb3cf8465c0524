import { z } from 'zod/mini';
import { optional } from '@/core/model/json-members';
import { member } from '@/core/model/json-record';
import { jsonValueRecord } from '@/core/model/value-record';
import { CopyableRecord, requiredInt, requiredText } from '@/features/content/data/models/content-members';

// The reader of the "announcement" answer: strict throughout, one bad item fails the whole answer. It lives
// with the content service, which answers it, so the announcements feature builds on the service alone.

/** An announcement's picture. */
export class Image extends jsonValueRecord(
  'Image',
  { name: member(requiredText()), fullpath: member(requiredText()) },
  CopyableRecord,
) {}

/** An announcement's "json_data". */
export class AnnouncementItemData extends jsonValueRecord(
  'AnnouncementItemData',
  {
    title: member(requiredText()),
    image: member(Image.schema()),
    /** The video the announcement plays; it wins over `url`. */
    videoUrl: member(optional(z.string())),
    url: member(optional(z.string())),
    /** Kept as sent; the list is shown in answer order. */
    position: member(requiredInt()),
  },
  CopyableRecord,
) {}

export class AnnouncementItem extends jsonValueRecord(
  'AnnouncementItem',
  {
    contentId: member(requiredInt(), 'content_id'),
    name: member(requiredText()),
    contentRole: member(requiredText(), 'content_role'),
    versionNumber: member(optional(z.string()), 'version_number'),
    category: member(optional(z.string())),
    tags: member(optional(z.string())),
    brands: member(optional(z.string())),
    jsonData: member(AnnouncementItemData.schema(), 'json_data'),
  },
  CopyableRecord,
) {}

/** The answer's "result"; "next" and "prev" must be texts (null fails), though nothing follows them. */
export class Result extends jsonValueRecord(
  'Result',
  {
    totalCount: member(requiredInt(), 'total_count'),
    items: member(z.array(AnnouncementItem.schema())),
    next: member(requiredText()),
    prev: member(requiredText()),
  },
  CopyableRecord,
) {}

export class AnnouncementsResponseModel extends jsonValueRecord(
  'AnnouncementsResponseModel',
  {
    success: member(z.boolean()),
    traceId: member(requiredText(), 'trace_id'),
    result: member(Result.schema()),
  },
  CopyableRecord,
) {}
