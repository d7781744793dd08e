// Vector covers for the colours benchmark: a proxy before the local backend that answers every cover
// address with the SVG picture of the same design, where the backend itself sends PNG pictures.
import { createServer, request } from 'node:http';
import { coverSvg } from '../dev-backend/images.mjs';

/** Forwards everything to the backend, except cover addresses, which get an SVG; resolves to the proxy's server. */
export function startVectorCoverProxy(backendUrl, port = 0) {
  const target = new URL(backendUrl);
  const server = createServer((req, res) => {
    const cover = /^\/images\/([a-z]+)\/([^/]+)\/(\d{1,4})x(\d{1,4})\.png$/.exec(req.url ?? '');
    if (cover) {
      const body = coverSvg(cover[1], decodeURIComponent(cover[2]), Number(cover[3]), Number(cover[4]));
      res.writeHead(200, {
        'Content-Type': 'image/svg+xml',
        'Content-Length': Buffer.byteLength(body),
        'Cache-Control': 'public, max-age=86400',
        'Access-Control-Allow-Origin': '*',
      });
      res.end(body);
      return;
    }
    // the Host header is kept, so the records name this proxy as the host of their covers
    const forwarded = request(
      { host: target.hostname, port: target.port, path: req.url, method: req.method, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    forwarded.on('error', () => res.writeHead(502).end());
    req.pipe(forwarded);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
