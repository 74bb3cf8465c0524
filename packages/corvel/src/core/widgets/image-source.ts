import { bundledAsset, type CorvelAsset } from '../assets/asset-manager';

/** How the module draws an image source text. */
export type ImageSource =
  | { readonly kind: 'network'; readonly url: string }
  | { readonly kind: 'asset'; readonly asset: CorvelAsset }
  | { readonly kind: 'none' };

/**
 * The kind of an image source: an http(s) address loads from the network, a bundled asset name draws the
 * module's picture. Anything else shows the placeholder and is never requested: a "/data/" path is a device
 * file only the Android shell can read, and an unknown name has no picture.
 */
export function imageSourceOf(source: string): ImageSource {
  if (/^https?:\/\//i.test(source)) return { kind: 'network', url: source };
  const asset = source.startsWith('/data/') ? undefined : bundledAsset(source);
  return asset ? { kind: 'asset', asset } : { kind: 'none' };
}
