import { readdir, readFile, writeFile } from 'node:fs/promises';
import { basename, extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

// Text and other compressible assets; fonts and pictures other than SVG are compressed already.
const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.svg', '.json', '.txt', '.wasm']);

function isCompressible(file: string): boolean {
  // The settings files (`config/.env_<name>`) have no extension.
  return COMPRESSIBLE.has(extname(file)) || basename(file).startsWith('.env_');
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

async function precompress(file: string): Promise<void> {
  const source = await readFile(file);
  const variants: [string, Buffer][] = [
    [
      '.br',
      await brotli(source, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_MODE]:
            extname(file) === '.wasm' ? constants.BROTLI_MODE_GENERIC : constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
        },
      }),
    ],
    ['.gz', await gzipped(source, { level: constants.Z_BEST_COMPRESSION })],
  ];
  // A sibling no smaller than its file is left out: the server then sends the file itself.
  for (const [suffix, body] of variants) {
    if (body.length < source.length) await writeFile(file + suffix, body);
  }
}

/**
 * Writes a `.br` and a `.gz` sibling of every compressible file of the build, so that the server sends them
 * to clients that accept them without compressing at each request.
 */
export function precompressAssets(): Plugin {
  return {
    name: 'kivo-precompress-assets',
    // Once every environment (page) is built into the shared output folder.
    buildApp: {
      order: 'post',
      async handler(builder) {
        const outDirs = new Set(
          Object.values(builder.environments)
            .filter((environment) => environment.isBuilt)
            .map(({ config }) => resolve(config.root, config.build.outDir)),
        );
        for (const outDir of outDirs) {
          const files = (await filesUnder(outDir)).filter(isCompressible);
          await Promise.all(files.map(precompress));
        }
      },
    },
  };
}
