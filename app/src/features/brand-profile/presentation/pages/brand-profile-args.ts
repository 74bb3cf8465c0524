/** What the page and its tabs read of the route's argument. */
export interface BrandProfileArgs {
  readonly brandId: number;
  /** The app bar's title and the tabs' brand name. */
  readonly brandName: string;
  /** The header picture; "" shows the product logo. */
  readonly imageUrl: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Reads the page's argument. The header takes the name and the picture only when the argument names the
 * brand: a picture without a name is not shown. A brand id that is not a whole number reads as brand 0.
 */
export function brandProfileArgs(extra: unknown): BrandProfileArgs {
  const map = typeof extra === 'object' && extra !== null ? (extra as Readonly<Record<string, unknown>>) : {};
  const named = Object.hasOwn(map, 'brandName');
  return {
    brandId: Number.isSafeInteger(map.brandId) ? (map.brandId as number) : 0,
    brandName: named ? text(map.brandName) : '',
    imageUrl: named ? text(map.image_url) : '',
  };
}
