/*
 * Runs a small HTTP server on a free local port that answers from a folder on disk, and hands the
 * caller its address and a function to stop it. Each request path is resolved under the folder,
 * read afresh and sent with status 200 and a content type chosen by extension.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
};

export type WebServer = { readonly url: string; readonly close: () => Promise<void> };

/**
 * Serves a web export on 127.0.0.1 as the app expects: unknown paths get index.html
 * (the app routes itself), and the isolation headers that expo-sqlite's web build needs.
 */
export async function serveWeb(folder: string): Promise<WebServer> {
  const root = path.resolve(folder);
  const server: Server = createServer(async (request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = path.resolve(root, '.' + pathname);
    // The added separator keeps a sibling folder such as /tmp/web-old from counting as inside
    // /tmp/web. The root itself does not count either, so "/" falls through to index.html.
    const inside = file.startsWith(root + path.sep);
    const body = inside ? await readFile(file).catch(() => undefined) : undefined;
    const served = body ?? (await readFile(path.join(root, 'index.html')));
    response.writeHead(200, {
      'Content-Type': types[body ? path.extname(file) : '.html'] ?? 'application/octet-stream',
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'credentialless',
    });
    response.end(served);
  });
  // Port 0 lets the system pick a free port, so address() has the real number only after listening
  // starts.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
