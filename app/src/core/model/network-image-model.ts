import { jsonRecord, member } from './json-record';
import { str } from './json-members';

/** An image reference of the backend's content: its name and full path. */
export class NetworkImageModel extends jsonRecord('NetworkImageModel', {
  name: member(str()),
  fullpath: member(str()),
}) {}
