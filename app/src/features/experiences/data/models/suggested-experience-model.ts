/*
 * Reads one "experience" item from JSON and reduces it to the entity that home shows. The three
 * records nest, each embedding the schema of the one inside, so a single fromJson call checks the
 * whole tree. Where the JSON name differs from the member name, it is the second argument of
 * member. toEntity then replaces whatever is absent with an empty text.
 */
import { z } from 'zod/mini';
import { int, optional, str } from '@/core/model/json-members';
import { member } from '@/core/model/json-record';
import { jsonValueRecord } from '@/core/model/value-record';
import { CopyableRecord, requiredText } from '@/features/content';
import { SuggestedExperienceEntity } from '@/features/experiences/domain/entities/suggested-experience-entity';

// The reader of one "experience" item.

export class CardImage extends jsonValueRecord(
  'CardImage',
  { name: member(str()), fullpath: member(str()) },
  CopyableRecord,
) {}

/**
 * Title and description are required once "json_data" exists: an item without "json_data" is
 * accepted, but one whose "json_data" has only a title fails.
 */
export class JsonData extends jsonValueRecord(
  'JsonData',
  {
    title: member(requiredText()),
    description: member(requiredText()),
    videoThumbnailUrl: member(optional(z.string())),
    videoUrl: member(optional(z.string()), 'youtubeURL'),
    cardImage: member(optional(CardImage.schema()), 'image'),
  },
  CopyableRecord,
) {}

/**
 * "catagory" is the key in the JSON as well, so renaming the member needs the old spelling as its
 * second argument. The members that toEntity leaves out are still checked and can fail the item.
 */
export class SuggestedExperienceModel extends jsonValueRecord(
  'SuggestedExperienceModel',
  {
    contentId: member(int(), 'content_id'),
    name: member(requiredText()),
    contentRole: member(str(), 'content_role'),
    versionNumber: member(optional(z.string()), 'version_number'),
    catagory: member(optional(z.string())),
    tags: member(optional(z.string())),
    brand: member(optional(z.string())),
    jsonData: member(optional(JsonData.schema()), 'json_data'),
  },
  CopyableRecord,
) {
  /**
   * An item with only a name and a "content_id" of 12.9 gives contentId 12 and "" for every text.
   * The item's own name is not used as the title.
   */
  toEntity(): SuggestedExperienceEntity {
    const data = this.jsonData;
    return new SuggestedExperienceEntity({
      contentId: this.contentId,
      contentRole: this.contentRole,
      title: data?.title ?? '',
      description: data?.description ?? '',
      // An empty thumbnail link is kept: only a missing one falls back to the card picture.
      videoThumbnailUrl: data?.videoThumbnailUrl ?? data?.cardImage?.fullpath ?? '',
      videoUrl: data?.videoUrl ?? '',
    });
  }
}
