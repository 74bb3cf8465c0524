/** The kinds of catalog a reward belongs to; only equality of values is used, never their order. */
export const CatalogType = {
  open: 'CatalogType.open',
  brandpages: 'CatalogType.brandpages',
  instantreward: 'CatalogType.instantreward',
  ranking: 'CatalogType.ranking',
  redemption: 'CatalogType.redemption',
  codeunlock: 'CatalogType.codeunlock',
} as const;

export type CatalogType = (typeof CatalogType)[keyof typeof CatalogType];

const BY_TEXT: Readonly<Record<string, CatalogType>> = {
  codeunlock: CatalogType.codeunlock,
  redemption: CatalogType.redemption,
  ranking: CatalogType.ranking,
  brandpages: CatalogType.brandpages,
  instantreward: CatalogType.instantreward,
};

/**
 * The kind a catalog's type text names, compared on the whole text lower-cased ("CodeUnlock" is
 * `codeunlock`); any other text, the empty one and "open" included, is `open`.
 */
export function catalogTypeFromString(text: string): CatalogType {
  return Object.hasOwn(BY_TEXT, text.toLowerCase()) ? BY_TEXT[text.toLowerCase()] : CatalogType.open;
}
