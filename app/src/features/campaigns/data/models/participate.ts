import { str } from '@/core/model/json-members';
import { member } from '@/core/model/json-record';
import { jsonValueRecord } from '@/core/model/value-record';

/** One how-to-participate step: its name and picture. */
export class Participate extends jsonValueRecord('Participate', {
  name: member(str()),
  fullPath: member(str(), 'fullpath'),
}) {}
