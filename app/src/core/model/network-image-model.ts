import { z } from 'zod/mini';
import { str } from './json-members';
import { type RecordField, ValueRecord } from './value-record';

/** An image reference of the backend's content: its name and full path. */
export class NetworkImageModel extends ValueRecord {
  static readonly schema = z.pipe(
    z.object({ name: str(), fullpath: str() }),
    z.transform((json) => new NetworkImageModel(json)),
  );

  protected readonly recordName: string = 'NetworkImageModel';
  readonly name: string;
  readonly fullpath: string;

  constructor(fields: { readonly name: string; readonly fullpath: string }) {
    super();
    this.name = fields.name;
    this.fullpath = fields.fullpath;
  }

  /** Throws for a member of the wrong type. */
  static fromJson(json: unknown): NetworkImageModel {
    return NetworkImageModel.schema.parse(json);
  }

  toJson(): { name: string; fullpath: string } {
    return { name: this.name, fullpath: this.fullpath };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['name', this.name],
      ['fullpath', this.fullpath],
    ];
  }
}
