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
 * the fallback; another starting language's texts are asked for by the entry's first module) and the splash's
 * chunk. Six requests at most: the page's origin gets six connections, and what it imports itself is asked for
 * when the chunk loads, which start-up's own work outlasts.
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
          (output) => output.type === 'chunk' && output.facadeModuleId?.endsWith(reads.firstScreen),
        );
        if (!screen || screen.type !== 'chunk') {
          throw new Error(`The first screen's chunk (${reads.firstScreen}) is not in the bundle`);
        }
        tags.push({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${screen.fileName}` },
          injectTo: 'head',
        });
        return tags;
      },
    },
  };
}
