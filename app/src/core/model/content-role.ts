const ROLES = [
  'textDocument',
  'termsCondition',
  'retailer',
  'product',
  'promoCard',
  'experience',
  'game',
  'campaignContent',
] as const;

/** The role of a backend content item, which decides how its "json_data" is read. */
export type ContentRole = (typeof ROLES)[number];

// The backend's role texts, compared exactly (case-sensitive).
const BY_TEXT: ReadonlyMap<string, ContentRole> = new Map([
  ['text-document', 'textDocument'],
  ['terms-condition', 'termsCondition'],
  ['product', 'product'],
  ['retailer', 'retailer'],
  ['promo-card', 'promoCard'],
  ['experience', 'experience'],
  ['game', 'game'],
  ['campaign-content', 'campaignContent'],
]);

export const ContentRole = {
  textDocument: 'textDocument',
  termsCondition: 'termsCondition',
  retailer: 'retailer',
  product: 'product',
  promoCard: 'promoCard',
  experience: 'experience',
  game: 'game',
  campaignContent: 'campaignContent',
  /** Every role, in order. */
  values: ROLES,
  /** The role of a backend role text; any text outside the list (another case, "") is read as retailer. */
  fromString(text: string): ContentRole {
    return BY_TEXT.get(text) ?? 'retailer';
  },
} as const;
