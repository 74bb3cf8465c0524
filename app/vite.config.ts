import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { callbackPageWorker } from './callback-page-worker-plugin.ts';
import { chunkGroups } from './chunk-groups.ts';
import { platformValuesFor } from './platform-values.ts';
import { precompressAssets } from './precompress-assets.ts';
import { startUpPreloads } from './start-up-preloads.ts';
import { environmentName } from './src/core/environment-name.ts';
import { CALLBACK_PAGE_WORKER } from './src/features/auth/presentation/idp-callback/callback-page-worker-file.ts';
import { IDP_CALLBACK_PATH } from './src/features/auth/presentation/idp-callback/idp-callback-path.ts';
import { SPLASH_LOGO, SPLASH_PICTURE_SOURCE } from './src/features/welcome/splash/splash-pictures.ts';

const here = dirname(fileURLToPath(import.meta.url));
const configDir = join(here, 'src/config');
const ENV_FILE = /^\.env_[a-z0-9]+$/;
const SPLASH_SCREEN = join(here, 'src/features/welcome/splash/presentation/pages/splash-view.tsx');
// What a signed-in start shows: the tab shell, its tabs' screens, and the widgets they show in slots; and
// what a start shows before sign-in, after the splash.
const START_SCREENS = {
  entry: join(here, 'src/main.tsx'),
  shell: [
    'src/features/shell/presentation/pages/bottom-nav-view.tsx',
    'src/features/points-drawer/presentation/widgets/point-badge.tsx',
  ].map((file) => join(here, file)),
  tabs: [
    ['src/features/home/presentation/pages/home-view.tsx'],
    ['src/features/escan/presentation/pages/how-to-view.tsx'],
    [
      'src/features/rewards/presentation/pages/reward-screen.tsx',
      'src/features/code-redeem/presentation/widgets/code-redeem-section.tsx',
    ],
    ['src/features/earn/presentation/view/earn-view.tsx'],
  ].map((files) => files.map((file) => join(here, file))),
  signedOut: [join(here, 'src/features/welcome/exploration/presentation/pages/exploration-view.tsx')],
};

// The environment files are assets of the app, fetched at start-up by name like any other asset. The sandbox
// build ships them all; any other build ships only its own environment's file (`environment`).
function environmentFiles(environment: string | null): Plugin {
  return {
    name: 'kivo-environment-files',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const name = req.url?.split('?')[0]?.replace(/^\/config\//, '');
        if (!req.url?.startsWith('/config/') || !name || !ENV_FILE.test(name)) return next();
        res.setHeader('content-type', 'text/plain; charset=utf-8');
        res.end(readFileSync(join(configDir, name)));
      });
    },
    generateBundle() {
      // The app's build ships them; the redirect page reads none.
      if (this.environment.name !== 'client') return;
      const names = environment
        ? [`.env_${environment}`]
        : readdirSync(configDir).filter((file) => ENV_FILE.test(file));
      for (const name of names) {
        this.emitFile({
          type: 'asset',
          fileName: `config/${name}`,
          source: readFileSync(join(configDir, name)),
        });
      }
    },
  };
}

/**
 * The collectibles API the module calls, fixed per build: the sandbox serves it on the app's origin; other
 * builds name it at build time (KIVO_CORVEL_API_BASE_URL).
 */
function corvelApiBaseUrl(mode: string): string {
  if (mode === 'sandbox') return '/collectibles';
  return process.env.KIVO_CORVEL_API_BASE_URL ?? '/collectibles';
}

export default defineConfig(({ mode }) => {
  const version = (JSON.parse(readFileSync(join(here, 'package.json'), 'utf8')) as { version: string })
    .version;
  const platform = platformValuesFor(mode, version, process.env.KIVO_BUILD_NUMBER ?? '1');
  const ownEnvironment = environmentName(platform.packageInfo.packageName);
  const environment = mode === 'sandbox' ? null : ownEnvironment;
  const { remoteConfigUrl } = platform.options;
  const startUpReads = startUpPreloads({
    settingsFile: `config/.env_${ownEnvironment}`,
    remoteConfigUrl: remoteConfigUrl === '__SET_ME__' ? undefined : remoteConfigUrl,
    fallbackTranslations: 'assets/translations/en.json',
    firstScreen: relative(here, SPLASH_SCREEN),
    firstScreenImages: [{ source: SPLASH_PICTURE_SOURCE }, { asset: SPLASH_LOGO }],
  });
  const callbackWorker = callbackPageWorker('idpCallback', {
    source: join(here, 'src/features/auth/presentation/idp-callback/callback-page-worker.ts'),
    fileName: CALLBACK_PAGE_WORKER,
    pagePath: IDP_CALLBACK_PATH.slice(1),
    pageFile: 'idp-callback.html',
  });
  return {
    root: here,
    plugins: [react(), environmentFiles(environment), startUpReads, callbackWorker, precompressAssets()],
    resolve: { alias: [{ find: /^@\//, replacement: `${join(here, 'src')}/` }] },
    define: {
      __KIVO_PLATFORM__: JSON.stringify(platform),
      __CORVEL_API_BASE_URL__: JSON.stringify(corvelApiBaseUrl(mode)),
    },
    build: {
      // A second checkout of the tree (a parallel test run) builds elsewhere.
      outDir: process.env.KIVO_APP_OUT_DIR || 'dist',
      emptyOutDir: true,
      // Written for symbolicating crash reports, never referenced by the bundles nor served.
      sourcemap: 'hidden',
      target: 'es2022',
      // Every browser of that target loads module preload links itself; the polyfill would be entry weight.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        output: {
          // A group's chunk is named after its folder, not after every screen that shares it.
          chunkFileNames: (chunk) => `assets/${chunk.name.split('~')[0]}-[hash].js`,
          assetFileNames: (asset) =>
            `assets/${(asset.names[0] ?? 'asset').split('~')[0].replace(/\.[^.]*$/, '')}-[hash][extname]`,
          codeSplitting: {
            groups: chunkGroups(join(here, '..'), SPLASH_SCREEN, START_SCREENS),
          },
        },
      },
    },
    // The identity provider's redirect page (idp-callback.html) is a page of its own, built apart from the
    // app: in one multi-page bundle the module both use (the hand-back message) would become a shared chunk,
    // a second file for the page to load.
    environments: {
      idpCallback: {
        consumer: 'client',
        build: {
          emptyOutDir: false,
          copyPublicDir: false,
          // The page preloads no module.
          modulePreload: { polyfill: false },
          rolldownOptions: { input: join(here, 'idp-callback.html') },
        },
      },
    },
    builder: {
      async buildApp(builder) {
        // The app first: its build empties the output folder.
        await builder.build(builder.environments.client);
        await builder.build(builder.environments.idpCallback);
      },
    },
    server: { host: '127.0.0.1' },
  };
});
