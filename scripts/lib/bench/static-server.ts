/*
 * Serves one folder over HTTP on the loopback address, reading each file from disk anew per
 * request. The promise settles once the server listens or fails to, and the caller must call
 * `stop` when done.
 */
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import type { RunningServer } from './sandbox-server';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
};

/** Serves the files of a folder on a free local port: `/` is its index.html, paths outside it are 404. */
export function serveStatic(dir: string): Promise<RunningServer> {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    const file = normalize(join(dir, path === '/' ? 'index.html' : decodeURIComponent(path)));
    // `dir` must be normalized and have no trailing separator, or nothing matches. Adding `sep`
    // keeps a sibling out: `/out-old/a.js` starts with `/out` but not with `/out/`.
    if (request.method !== 'GET' || !file.startsWith(dir + sep)) {
      response.writeHead(404).end();
      return;
    }
    readFile(file).then(
      (body) =>
        response
          .writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' })
          .end(body),
      () => response.writeHead(404).end(),
    );
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system choose, so the real port is known only here.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      const stop = () => {
        // Open keep-alive connections would otherwise delay the close.
        server.closeAllConnections();
        server.close();
      };
      resolve({ base: `http://127.0.0.1:${port}`, stop });
    });
  });
}
