import type { HtmlTagDescriptor, Plugin } from 'vite';

export interface StartUpReads {
  /** The build's own settings file, under the site's base. */
  readonly settingsFile: string;
  /** The remote-config template's address, when the build knows it. */
  readonly remoteConfigUrl?: string;
  /** The fallback language's texts, under the site's base: read at start-up in every language. */
  readonly fallbackTranslations: string;
  /** The source file of the first route's screen, whose chunk the page asks for at once. */
  readonly firstScreen: string;
  /**
   * The first screen's pictures: a bundled asset by its source file, or one of the app's own assets under the
   * site's base. Fetched at an image's low priority, they are in the cache when the app's screens show them.
   */
  readonly firstScreenImages: readonly ({ readonly source: string } | { readonly asset: string })[];
}

const fetchPreload = (href: string): HtmlTagDescriptor => ({
  tag: 'link',
  // `crossorigin` makes the preload match the app's own fetch of the same address.
  attrs: { rel: 'preload', as: 'fetch', crossorigin: '', href },
  injectTo: 'head',
});

/**
 * Puts what start-up waits for on the page itself, so it travels with the entry instead of after it has run: the
 * settings file, the remote-config template, the fallback language's texts (the starting language's when it is
 * the fallback; another starting language's texts are asked for by the entry's first module), the splash's
 * chunk and the splash's pictures. The page's origin gets six connections: the pictures, at an image's low
 * priority, go after the rest, and what the chunk imports itself is asked for when it loads, which start-up's own
 * work outlasts. A picture asked for only when the app draws it would leave its place blank for a round trip
 * (the page's own splash carries its picture inline) and queue behind the code the splash fetches meanwhile.
 */
export function startUpPreloads(reads: StartUpReads): Plugin {
  let base = '/';
  return {
    name: 'kivo-start-up-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle;
        if (!bundle || !context.filename.endsWith('index.html')) return [];
        const tags = [
          fetchPreload(`${base}${reads.settingsFile}`),
          fetchPreload(`${base}${reads.fallbackTranslations}`),
        ];
        if (reads.remoteConfigUrl) tags.push(fetchPreload(reads.remoteConfigUrl));
        const screen = Object.values(bundle).find(
          // The chunk that holds the screen's module, whether it is the chunk's facade or grouped into it.
          (output) =>
            output.type === 'chunk' && output.moduleIds.some((id) => id.endsWith(reads.firstScreen)),
        );
        if (!screen || screen.type !== 'chunk') {
          throw new Error(`The first screen's chunk (${reads.firstScreen}) is not in the bundle`);
        }
        tags.push({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${screen.fileName}` },
          injectTo: 'head',
        });
        for (const image of reads.firstScreenImages) {
          tags.push({
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', href: `${base}${imageFile(bundle, image)}` },
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}

function imageFile(
  bundle: Record<string, { type: string; fileName: string; originalFileNames?: readonly string[] }>,
  image: StartUpReads['firstScreenImages'][number],
): string {
  if ('asset' in image) return image.asset;
  const emitted = Object.values(bundle).find(
    (output) =>
      output.type === 'asset' && output.originalFileNames?.some((name) => name.endsWith(image.source)),
  );
  if (!emitted) throw new Error(`The first screen's picture (${image.source}) is not in the bundle`);
  return emitted.fileName;
}
