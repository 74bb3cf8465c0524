import { int, str } from '@/core/model/json-members';
import { member } from '@/core/model/json-record';
import { jsonValueRecord } from '@/core/model/value-record';

/** The campaign group of a campaign in full; the entity holds this record itself. */
export class Groups extends jsonValueRecord('Groups', {
  groupId: member(int(), 'id'),
  /** The text "0" when missing, not an empty text. */
  programId: member(str('0'), 'program_id'),
  name: member(str()),
  contentRole: member(str(), 'content_role'),
  status: member(str()),
}) {}
