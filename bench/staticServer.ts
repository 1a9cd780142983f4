import { readdir, readFile } from 'node:fs/promises';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json']);

export interface StaticSite {
  origin: string;
  close(): Promise<void>;
}

/**
 * Serves a built page as a production host would: gzip for text, hashed files under /assets/
 * cached for good, the page itself revalidated, and every other path answered by index.html.
 * It listens on a port the system picks, so a taken port never stops a run.
 */
export async function serveStatic(root: string): Promise<StaticSite> {
  const cache = new Map<string, Buffer>();

  async function body(file: string): Promise<Buffer | undefined> {
    const known = cache.get(file);
    if (known !== undefined) return known;
    try {
      const raw = await readFile(file);
      const served = COMPRESSED.has(extname(file)) ? gzipSync(raw, { level: 9 }) : raw;
      cache.set(file, served);
      return served;
    } catch {
      return undefined;
    }
  }

  function send(response: ServerResponse, file: string, served: Buffer): void {
    const extension = extname(file);
    response.writeHead(200, {
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control': file.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...(COMPRESSED.has(extension) ? { 'Content-Encoding': 'gzip' } : {}),
    });
    response.end(served);
  }

  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    const file = normalize(join(root, path));
    const index = join(root, 'index.html');
    if (!file.startsWith(root)) {
      response.writeHead(404).end();
      return;
    }
    void (async () => {
      // A route of the app (no extension) that is not a file gets the page.
      let chosen = path.endsWith('/') ? index : file;
      let served = await body(chosen);
      if (served === undefined && extname(path) === '') {
        chosen = index;
        served = await body(index);
      }
      if (served === undefined) response.writeHead(404).end();
      else send(response, chosen, served);
    })();
  });
  // Compressed before the first visit, so no visit waits for the server.
  for (const entry of await readdir(root, { recursive: true, withFileTypes: true })) {
    if (entry.isFile()) await body(join(entry.parentPath, entry.name));
  }
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
