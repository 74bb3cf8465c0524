import { z } from 'zod/mini';
import { type ContentRole } from './content-role';
import { list, num, str } from './json-members';
import { NetworkImageModel } from './network-image-model';
import { type RecordField, ValueRecord } from './value-record';

// Members particular to the content records: whole numbers from any JSON number (the fraction dropped toward
// zero), and members that stay absent when missing instead of taking a default.
const int = () =>
  z.pipe(
    num(),
    z.transform((value) => Math.trunc(value)),
  );
const optional = <T extends z.ZodMiniType>(schema: T) =>
  z.pipe(
    z.nullish(schema),
    z.transform((value: z.output<T> | null | undefined) => value ?? undefined),
  );

type Json = Record<string, unknown>;

/**
 * The typed "json_data" of a backend content item. The record is chosen by the item's role, never by what
 * the JSON holds; every member has a default, and a member of the wrong JSON type makes the read throw.
 */
export abstract class JsonData extends ValueRecord {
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

export class TextDocumentJsonData extends JsonData {
  static readonly schema = z.pipe(
    z.object({ title: str(), content: str() }),
    z.transform((json) => new TextDocumentJsonData(json)),
  );

  protected readonly recordName = 'TextDocumentJsonData';
  readonly title: string;
  readonly content: string;

  constructor(fields: { readonly title: string; readonly content: string }) {
    super();
    this.title = fields.title;
    this.content = fields.content;
  }

  static override fromJson(json: unknown): TextDocumentJsonData {
    return TextDocumentJsonData.schema.parse(json);
  }

  toJson(): Json {
    return { title: this.title, content: this.content };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['title', this.title],
      ['content', this.content],
    ];
  }
}

export class TermsConditionJsonData extends JsonData {
  static readonly schema = z.pipe(
    z.object({ title: str(), body: str(), versionNumber: num() }),
    z.transform((json) => new TermsConditionJsonData(json)),
  );

  protected readonly recordName = 'TermsConditionJsonData';
  readonly title: string;
  readonly body: string;
  /** 0 when missing. */
  readonly versionNumber: number;

  constructor(fields: { readonly title: string; readonly body: string; readonly versionNumber: number }) {
    super();
    this.title = fields.title;
    this.body = fields.body;
    this.versionNumber = fields.versionNumber;
  }

  static override fromJson(json: unknown): TermsConditionJsonData {
    return TermsConditionJsonData.schema.parse(json);
  }

  protected fields(): readonly RecordField[] {
    return [
      ['title', this.title],
      ['body', this.body],
      ['versionNumber', this.versionNumber],
    ];
  }
}

// ---- Retailers and products ---------------------------------------------------------------------------

export class StoreImage extends ValueRecord {
  static readonly schema = z.pipe(
    z.object({ name: str(), fullpath: optional(z.string()) }),
    z.transform((json) => new StoreImage({ name: json.name, fullPath: json.fullpath })),
  );

  protected readonly recordName = 'StoreImage';
  readonly name: string;
  /** Absent when missing. */
  readonly fullPath: string | undefined;

  constructor(fields: { readonly name: string; readonly fullPath?: string }) {
    super();
    this.name = fields.name;
    this.fullPath = fields.fullPath;
  }

  static fromJson(json: unknown): StoreImage {
    return StoreImage.schema.parse(json);
  }

  toJson(): Json {
    return { name: this.name, fullpath: this.fullPath ?? null };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['name', this.name],
      ['fullPath', this.fullPath],
    ];
  }
}

export class RetailerJsonData extends JsonData {
  static readonly schema = z.pipe(
    z.object({
      id: int(),
      tag: str(),
      name: str(),
      image: optional(StoreImage.schema),
      storePath: str(),
    }),
    z.transform(
      (json) =>
        new RetailerJsonData({
          id: json.id,
          tag: json.tag,
          storeName: json.name,
          storeImage: json.image,
          storePath: json.storePath,
        }),
    ),
  );

  protected readonly recordName = 'RetailerJsonData';
  readonly id: number;
  readonly tag: string;
  readonly storeName: string;
  readonly storeImage: StoreImage | undefined;
  readonly storePath: string;

  constructor(fields: {
    readonly id: number;
    readonly tag: string;
    readonly storeName: string;
    readonly storeImage?: StoreImage;
    readonly storePath: string;
  }) {
    super();
    this.id = fields.id;
    this.tag = fields.tag;
    this.storeName = fields.storeName;
    this.storeImage = fields.storeImage;
    this.storePath = fields.storePath;
  }

  static override fromJson(json: unknown): RetailerJsonData {
    return RetailerJsonData.schema.parse(json);
  }

  toJson(): Json {
    return {
      id: this.id,
      tag: this.tag,
      name: this.storeName,
      image: this.storeImage?.toJson() ?? null,
      storePath: this.storePath,
    };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['id', this.id],
      ['tag', this.tag],
      ['storeName', this.storeName],
      ['storeImage', this.storeImage],
      ['storePath', this.storePath],
    ];
  }
}

/** A product's picture: the same members as any content image, under its own name. */
export class ProductImage extends NetworkImageModel {
  static override readonly schema = z.pipe(
    z.object({ name: str(), fullpath: str() }),
    z.transform((json) => new ProductImage(json)),
  );

  protected override readonly recordName = 'ProductImage';

  static override fromJson(json: unknown): ProductImage {
    return ProductImage.schema.parse(json);
  }
}

export class ProductJsonData extends JsonData {
  static readonly schema = z.pipe(
    z.object({
      id: int(),
      tag: str(),
      title: str(),
      description: str(),
      image: optional(ProductImage.schema),
    }),
    z.transform(
      (json) =>
        new ProductJsonData({
          id: json.id,
          tag: json.tag,
          productTitle: json.title,
          productDescription: json.description,
          productImage: json.image,
        }),
    ),
  );

  protected readonly recordName = 'ProductJsonData';
  readonly id: number;
  readonly tag: string;
  readonly productTitle: string;
  readonly productDescription: string;
  readonly productImage: ProductImage | undefined;

  constructor(fields: {
    readonly id: number;
    readonly tag: string;
    readonly productTitle: string;
    readonly productDescription: string;
    readonly productImage?: ProductImage;
  }) {
    super();
    this.id = fields.id;
    this.tag = fields.tag;
    this.productTitle = fields.productTitle;
    this.productDescription = fields.productDescription;
    this.productImage = fields.productImage;
  }

  static override fromJson(json: unknown): ProductJsonData {
    return ProductJsonData.schema.parse(json);
  }

  toJson(): Json {
    return {
      id: this.id,
      tag: this.tag,
      title: this.productTitle,
      description: this.productDescription,
      image: this.productImage?.toJson() ?? null,
    };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['id', this.id],
      ['tag', this.tag],
      ['productTitle', this.productTitle],
      ['productDescription', this.productDescription],
      ['productImage', this.productImage],
    ];
  }
}

// ---- Promotion cards, experiences and games -----------------------------------------------------------

export class PromoCardJsonData extends JsonData {
  static readonly schema = z.pipe(
    z.object({ title: str(), description: str(), image: str() }),
    z.transform((json) => new PromoCardJsonData(json)),
  );

  protected readonly recordName = 'PromoCardJsonData';
  readonly title: string;
  readonly description: string;
  /** A picture's URL. */
  readonly image: string;

  constructor(fields: { readonly title: string; readonly description: string; readonly image: string }) {
    super();
    this.title = fields.title;
    this.description = fields.description;
    this.image = fields.image;
  }

  static override fromJson(json: unknown): PromoCardJsonData {
    return PromoCardJsonData.schema.parse(json);
  }

  protected fields(): readonly RecordField[] {
    return [
      ['title', this.title],
      ['description', this.description],
      ['image', this.image],
    ];
  }
}

export class ExperienceJsonData extends JsonData {
  static readonly schema = z.pipe(
    z.object({ title: str(), description: str(), videoThumbnailUrl: str(), videoUrl: str() }),
    z.transform((json) => new ExperienceJsonData(json)),
  );

  protected readonly recordName = 'ExperienceJsonData';
  readonly title: string;
  readonly description: string;
  readonly videoThumbnailUrl: string;
  readonly videoUrl: string;

  constructor(fields: {
    readonly title: string;
    readonly description: string;
    readonly videoThumbnailUrl: string;
    readonly videoUrl: string;
  }) {
    super();
    this.title = fields.title;
    this.description = fields.description;
    this.videoThumbnailUrl = fields.videoThumbnailUrl;
    this.videoUrl = fields.videoUrl;
  }

  static override fromJson(json: unknown): ExperienceJsonData {
    return ExperienceJsonData.schema.parse(json);
  }

  toJson(): Json {
    return {
      title: this.title,
      description: this.description,
      videoThumbnailUrl: this.videoThumbnailUrl,
      videoUrl: this.videoUrl,
    };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['title', this.title],
      ['description', this.description],
      ['videoThumbnailUrl', this.videoThumbnailUrl],
      ['videoUrl', this.videoUrl],
    ];
  }
}

export class GameJsonData extends JsonData {
  static readonly schema = z.pipe(
    z.object({ title: str(), description: str(), gameImage: str(), appUrl: str(), point: int() }),
    z.transform((json) => new GameJsonData(json)),
  );

  protected readonly recordName = 'GameJsonData';
  readonly title: string;
  readonly description: string;
  readonly gameImage: string;
  readonly appUrl: string;
  /** Whole points; 0 when missing. */
  readonly point: number;

  constructor(fields: {
    readonly title: string;
    readonly description: string;
    readonly gameImage: string;
    readonly appUrl: string;
    readonly point: number;
  }) {
    super();
    this.title = fields.title;
    this.description = fields.description;
    this.gameImage = fields.gameImage;
    this.appUrl = fields.appUrl;
    this.point = fields.point;
  }

  static override fromJson(json: unknown): GameJsonData {
    return GameJsonData.schema.parse(json);
  }

  toJson(): Json {
    return {
      title: this.title,
      description: this.description,
      gameImage: this.gameImage,
      appUrl: this.appUrl,
      point: this.point,
    };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['title', this.title],
      ['description', this.description],
      ['gameImage', this.gameImage],
      ['appUrl', this.appUrl],
      ['point', this.point],
    ];
  }
}

// ---- Campaign content ---------------------------------------------------------------------------------

export class CampaignContentBodyModel extends ValueRecord {
  static readonly schema = z.pipe(
    z.object({
      title: str(),
      description: str(),
      howToParticipate: list(NetworkImageModel.schema),
      cardImage: optional(NetworkImageModel.schema),
    }),
    z.transform((json) => new CampaignContentBodyModel(json)),
  );

  protected readonly recordName = 'CampaignContentBodyModel';
  readonly title: string;
  readonly description: string;
  /** Empty when missing. */
  readonly howToParticipate: readonly NetworkImageModel[];
  readonly cardImage: NetworkImageModel | undefined;

  constructor(fields: {
    readonly title: string;
    readonly description: string;
    readonly howToParticipate: readonly NetworkImageModel[];
    readonly cardImage?: NetworkImageModel;
  }) {
    super();
    this.title = fields.title;
    this.description = fields.description;
    this.howToParticipate = fields.howToParticipate;
    this.cardImage = fields.cardImage;
  }

  static fromJson(json: unknown): CampaignContentBodyModel {
    return CampaignContentBodyModel.schema.parse(json);
  }

  toJson(): Json {
    return {
      title: this.title,
      description: this.description,
      howToParticipate: this.howToParticipate.map((image) => image.toJson()),
      cardImage: this.cardImage?.toJson() ?? null,
    };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['title', this.title],
      ['description', this.description],
      ['howToParticipate', this.howToParticipate],
      ['cardImage', this.cardImage],
    ];
  }
}

export class CampaignContentJsonData extends JsonData {
  static readonly schema = z.pipe(
    z.object({
      title: str(),
      body: optional(CampaignContentBodyModel.schema),
      versionNumber: optional(z.number()),
    }),
    z.transform((json) => new CampaignContentJsonData(json)),
  );

  protected readonly recordName = 'CampaignContentJsonData';
  readonly title: string;
  readonly body: CampaignContentBodyModel | undefined;
  /** Absent when missing: unlike the terms, there is no default version. */
  readonly versionNumber: number | undefined;

  constructor(fields: {
    readonly title: string;
    readonly body?: CampaignContentBodyModel;
    readonly versionNumber?: number;
  }) {
    super();
    this.title = fields.title;
    this.body = fields.body;
    this.versionNumber = fields.versionNumber;
  }

  static override fromJson(json: unknown): CampaignContentJsonData {
    return CampaignContentJsonData.schema.parse(json);
  }

  toJson(): Json {
    return {
      title: this.title,
      body: this.body?.toJson() ?? null,
      versionNumber: this.versionNumber ?? null,
    };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['title', this.title],
      ['body', this.body],
      ['versionNumber', this.versionNumber],
    ];
  }
}
