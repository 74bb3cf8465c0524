/*
 * Reads one game item from JSON and flattens it into the entity the domain layer uses. The nested
 * records validate the item from the outside in, and `toEntity` then lifts the values of
 * `jsonData` and its image to the top level, filling in defaults when `jsonData` is absent.
 */
import { z } from 'zod/mini';
import { int, optional, str } from '@/core/model/json-members';
import { member } from '@/core/model/json-record';
import { jsonValueRecord } from '@/core/model/value-record';
import { SuggestedGamesEntity } from '@/features/content/domain/entities/suggested-games-entity';
import { CopyableRecord, requiredText } from '@/features/content/data/models/content-members';

// The reader of one "game" item. It lives with the content service, which answers the games.

export class GameImage extends jsonValueRecord(
  'GameImage',
  { name: member(str()), fullpath: member(str()) },
  CopyableRecord,
) {}

/** A game's "json_data": present, it must hold an "image". */
export class JsonData extends jsonValueRecord(
  'JsonData',
  {
    title: member(str()),
    description: member(str()),
    gameImage: member(GameImage.schema(), 'image'),
    appUrl: member(str(), 'appURL'),
    point: member(int()),
  },
  CopyableRecord,
) {}

export class SuggestedGamesModel extends jsonValueRecord(
  'SuggestedGamesModel',
  {
    contentId: member(int(), 'content_id'),
    name: member(requiredText()),
    contentRole: member(str(), 'content_role'),
    versionNumber: member(optional(z.string()), 'version_number'),
    catagory: member(optional(z.string())),
    tags: member(optional(z.string())),
    jsonData: member(optional(JsonData.schema()), 'json_data'),
  },
  CopyableRecord,
) {
  /**
   * An item without `json_data` still becomes an entity: its four texts from there are "" and its
   * points 0. When `jsonData` is there, `gameImage` is required, so `fullpath` needs no second
   * `?.`. The item's name, version, category and tags are not carried over.
   */
  toEntity(): SuggestedGamesEntity {
    return new SuggestedGamesEntity({
      contentId: this.contentId,
      contentRole: this.contentRole,
      title: this.jsonData?.title ?? '',
      description: this.jsonData?.description ?? '',
      gamesImage: this.jsonData?.gameImage.fullpath ?? '',
      appUrl: this.jsonData?.appUrl ?? '',
      points: this.jsonData?.point ?? 0,
    });
  }
}
