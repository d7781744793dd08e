// A static host for built apps, one at a time on one address: `deploy` swaps the folder it serves,
// as a deploy replaces the files, so that the old build's files are gone from the server.
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import { extname, join, normalize } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

/** Starts the host on 127.0.0.1 (`port` 0 picks a free one). Resolves to { url, deploy(folder), close() }. */
export async function startDeployServer({ port = 0 } = {}) {
  let folder = null;
  const server = http.createServer(async (request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://host').pathname));
    // as a host of a one-page app does: an address that names no file opens the app's page
    const file = extname(path) ? path : '/index.html';
    try {
      const body = await readFile(join(folder, file));
      response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
      response.end(request.method === 'HEAD' ? undefined : body);
    } catch {
      response.writeHead(404, { 'content-type': 'text/plain' });
      response.end('Not Found');
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    deploy: (next) => void (folder = next),
    close: () =>
      new Promise((resolve) => {
        server.close(resolve);
        // the browser's kept-alive connections would hold the close
        server.closeAllConnections();
      }),
  };
}
