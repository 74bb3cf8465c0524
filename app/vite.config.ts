import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { platformValuesFor } from './platform-values';

const here = dirname(fileURLToPath(import.meta.url));
const configDir = join(here, 'src/config');
const ENV_FILE = /^\.env_[a-z0-9]+$/;

// The environment files are assets of the app, fetched at start-up by name like any other asset.
function environmentFiles(): Plugin {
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
      for (const name of readdirSync(configDir).filter((file) => ENV_FILE.test(file))) {
        this.emitFile({
          type: 'asset',
          fileName: `config/${name}`,
          source: readFileSync(join(configDir, name)),
        });
      }
    },
  };
}

export default defineConfig(({ mode }) => {
  const version = (JSON.parse(readFileSync(join(here, 'package.json'), 'utf8')) as { version: string })
    .version;
  return {
    root: here,
    plugins: [react(), environmentFiles()],
    resolve: { alias: [{ find: /^@\//, replacement: `${join(here, 'src')}/` }] },
    define: {
      __KIVO_PLATFORM__: JSON.stringify(
        platformValuesFor(mode, version, process.env.KIVO_BUILD_NUMBER ?? '1'),
      ),
    },
    build: { outDir: 'dist', emptyOutDir: true, sourcemap: true, target: 'es2022' },
    server: { host: '127.0.0.1' },
  };
});
