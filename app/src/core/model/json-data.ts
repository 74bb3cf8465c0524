import { z } from 'zod/mini';
import { type ContentRole } from './content-role';
import { int, list, num, optional, str } from './json-members';
import { type Json, jsonRecord, member } from './json-record';
import { NetworkImageModel } from './network-image-model';

/**
 * The typed "json_data" of a backend content item. The record is chosen by the item's role, never by what
 * the JSON holds; every member has a default, and a member of the wrong JSON type makes the read throw.
 */
export abstract class JsonData {
  abstract equals(other: unknown): boolean;
  abstract get hashCode(): number;
  abstract toJson(): Json;

  /** Reads `json` (the item's "json_data", or `{}` when it has none) with the reader of `role`. */
  static fromJson(json: Readonly<Json>, role: ContentRole): JsonData {
    switch (role) {
      case 'textDocument':
        return TextDocumentJsonData.fromJson(json);
      case 'termsCondition':
        return TermsConditionJsonData.fromJson(json);
      case 'retailer':
        return RetailerJsonData.fromJson(json);
      case 'product':
        return ProductJsonData.fromJson(json);
      case 'promoCard':
        return PromoCardJsonData.fromJson(json);
      case 'experience':
        return ExperienceJsonData.fromJson(json);
      case 'game':
        return GameJsonData.fromJson(json);
      case 'campaignContent':
        return CampaignContentJsonData.fromJson(json);
    }
  }
}

// ---- Text documents and terms ------------------------------------------------------------------------

export class TextDocumentJsonData extends jsonRecord(
  'TextDocumentJsonData',
  { title: member(str()), content: member(str()) },
  JsonData,
) {}

export class TermsConditionJsonData extends jsonRecord(
  'TermsConditionJsonData',
  {
    title: member(str()),
    body: member(str()),
    /** 0 when missing. */
    versionNumber: member(num()),
  },
  JsonData,
) {}

// ---- Retailers and products ---------------------------------------------------------------------------

export class StoreImage extends jsonRecord('StoreImage', {
  name: member(str()),
  /** Absent when missing. */
  fullPath: member(optional(z.string()), 'fullpath'),
}) {}

export class RetailerJsonData extends jsonRecord(
  'RetailerJsonData',
  {
    id: member(int()),
    tag: member(str()),
    storeName: member(str(), 'name'),
    storeImage: member(optional(StoreImage.schema()), 'image'),
    storePath: member(str()),
  },
  JsonData,
) {}

/** A product's picture: the same members as any content image, under its own name. */
export class ProductImage extends NetworkImageModel {
  static override readonly recordName: string = 'ProductImage';
}

export class ProductJsonData extends jsonRecord(
  'ProductJsonData',
  {
    id: member(int()),
    tag: member(str()),
    productTitle: member(str(), 'title'),
    productDescription: member(str(), 'description'),
    productImage: member(optional(ProductImage.schema()), 'image'),
  },
  JsonData,
) {}

// ---- Promotion cards, experiences and games -----------------------------------------------------------

export class PromoCardJsonData extends jsonRecord(
  'PromoCardJsonData',
  {
    title: member(str()),
    description: member(str()),
    /** A picture's URL. */
    image: member(str()),
  },
  JsonData,
) {}

export class ExperienceJsonData extends jsonRecord(
  'ExperienceJsonData',
  {
    title: member(str()),
    description: member(str()),
    videoThumbnailUrl: member(str()),
    videoUrl: member(str()),
  },
  JsonData,
) {}

export class GameJsonData extends jsonRecord(
  'GameJsonData',
  {
    title: member(str()),
    description: member(str()),
    gameImage: member(str()),
    appUrl: member(str()),
    /** Whole points; 0 when missing. */
    point: member(int()),
  },
  JsonData,
) {}

// ---- Campaign content ---------------------------------------------------------------------------------

export class CampaignContentBodyModel extends jsonRecord('CampaignContentBodyModel', {
  title: member(str()),
  description: member(str()),
  /** Empty when missing. */
  howToParticipate: member(list(NetworkImageModel.schema())),
  cardImage: member(optional(NetworkImageModel.schema())),
}) {}

export class CampaignContentJsonData extends jsonRecord(
  'CampaignContentJsonData',
  {
    title: member(str()),
    body: member(optional(CampaignContentBodyModel.schema())),
    /** Absent when missing: unlike the terms, there is no default version. */
    versionNumber: member(optional(z.number())),
  },
  JsonData,
) {}
