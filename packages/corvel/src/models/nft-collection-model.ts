/**
 * Turns the decoded JSON of the collections' answer into typed, read-only models and back. Reading
 * is strict about types but lenient about absence: null and missing count as the same, while a
 * value of the wrong type throws a TypeError. The response reader checks its own two members and
 * hands each list element to the collection reader, so a single bad element fails the whole
 * answer.
 */
type JsonMap = Readonly<Record<string, unknown>>;

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out separately.
 */
function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The never return type lets a call stand as a branch of a conditional expression and tells the
 * compiler that code after it is not reached, which narrows the checked values. The message names
 * the key, not the position in the list.
 */
function fail(key: string, expected: string): never {
  throw new TypeError(`NFT collection: "${key}" must be ${expected}`);
}

/**
 * An empty string is a value and is kept; only null and undefined count as absent.
 */
function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : fail(key, 'a text');
}

/**
 * Number.isInteger refuses "7", 1.5 and NaN without converting anything. It does not narrow the
 * type, hence the cast.
 */
function optionalInteger(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return Number.isInteger(value) ? (value as number) : fail(key, 'an integer');
}

/** One collection of the collections' answer; members follow the JSON keys, in their order. */
export interface NFTCollectionModel {
  readonly collectionTitleCharacters?: string;
  readonly collectionTitleTextColor?: string;
  readonly collectionType?: string;
  readonly createdAt?: string;
  readonly description?: string;
  /**
   * A number, not a boolean: 1 is accepted, whereas true fails the read.
   */
  readonly enabled?: number;
  /**
   * Required, like the id, because reading fills in a default; the other members may be undefined.
   */
  readonly gradientUrl: string;
  readonly icon?: string;
  readonly id: number;
  readonly image?: string;
  readonly name?: string;
  readonly title?: string;
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values live in
 * separate namespaces; one import brings both.
 */
export const NFTCollectionModel = {
  /** A missing member takes its default (absent, "" or 0); a member of another type fails the read. */
  fromMap(map: unknown): NFTCollectionModel {
    if (!isMap(map)) throw new TypeError('NFT collection: must be an object');
    return {
      collectionTitleCharacters: optionalText(map, 'collection_title_characters'),
      collectionTitleTextColor: optionalText(map, 'collection_title_text_color'),
      collectionType: optionalText(map, 'collection_type'),
      createdAt: optionalText(map, 'created_at'),
      description: optionalText(map, 'description'),
      enabled: optionalInteger(map, 'enabled'),
      gradientUrl: optionalText(map, 'gradient_url') ?? '',
      icon: optionalText(map, 'icon'),
      id: optionalInteger(map, 'id') ?? 0,
      image: optionalText(map, 'image'),
      name: optionalText(map, 'name'),
      title: optionalText(map, 'title'),
    };
  },

  // Not an exact inverse for sparse input: {} comes back with "id" 0 and "gradient_url" "", and
  // the absent members are keys holding undefined, which JSON.stringify drops.
  toMap(model: NFTCollectionModel): Record<string, unknown> {
    return {
      collection_title_characters: model.collectionTitleCharacters,
      collection_title_text_color: model.collectionTitleTextColor,
      collection_type: model.collectionType,
      created_at: model.createdAt,
      description: model.description,
      enabled: model.enabled,
      gradient_url: model.gradientUrl,
      icon: model.icon,
      id: model.id,
      image: model.image,
      name: model.name,
      title: model.title,
    };
  },
};

/** The collections' answer. */
export interface NFTCollectionResponse {
  readonly nftCollections: readonly NFTCollectionModel[];
  readonly success: boolean;
}

export const NFTCollectionResponse = {
  /** "nft_collections" must be a list of objects and "success" a boolean; anything else fails. */
  fromMap(map: unknown): NFTCollectionResponse {
    if (!isMap(map)) throw new TypeError('NFT collections: the answer must be an object');
    const collections = map.nft_collections;
    // After this check the compiler knows the value is an array, which the mapping below relies
    // on.
    if (!Array.isArray(collections)) fail('nft_collections', 'a list');
    if (typeof map.success !== 'boolean') fail('success', 'a boolean');
    // A "success" of false is passed on without an error, so the caller has to look at it. The
    // list keeps its order and may be empty.
    return {
      nftCollections: collections.map((entry) => NFTCollectionModel.fromMap(entry)),
      success: map.success,
    };
  },

  toMap(response: NFTCollectionResponse): Record<string, unknown> {
    return {
      nft_collections: response.nftCollections.map((model) => NFTCollectionModel.toMap(model)),
      success: response.success,
    };
  },
};
