import browserConsole from 'node:console';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { HttpError } from './HttpError';
import { FetchHttpClient } from './web';

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let base = '';
const seen: Seen[] = [];
let release: (() => void) | null = null;
let slowClosed = 0;

// The DOM emulator, like a browser, reports failed requests on its console (Node's own). The
// failures these tests provoke are collected instead of printed; any other report fails the file.
const reports: string[] = [];
const EXPECTED_REPORTS = [/^(GET|POST) \S+ \d{3} \(/, /ECONNREFUSED/, /socket hang up/];
beforeAll(() => {
  vi.spyOn(browserConsole, 'error').mockImplementation((...args: unknown[]) => {
    reports.push(args.map(String).join(' '));
  });
});

function answer(req: IncomingMessage, res: ServerResponse, body: string): void {
  const url = new URL(req.url ?? '/', base);
  seen.push({ method: req.method ?? '', url: url.pathname, headers: req.headers, body });
  const status = Number(url.searchParams.get('status') ?? 200);
  res.setHeader('ETag', '"v1"');
  if (url.pathname === '/echo') {
    res.setHeader('Content-Type', 'application/json');
    res.statusCode = status;
    res.end(JSON.stringify({ method: req.method, headers: req.headers, body }));
  } else if (url.pathname === '/text') {
    res.end('not { json');
  } else if (url.pathname === '/slow') {
    res.on('close', () => (slowClosed += 1));
    release = () => res.end('{}');
  } else {
    res.statusCode = status;
    res.end(status === 204 || status === 304 ? undefined : JSON.stringify({ status }));
  }
}

beforeAll(async () => {
  server = createServer((req, res) => {
    // the test page runs on another origin, as the app does against its services
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'authorization, user-agent, content-type, x-extra');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST');
    res.setHeader('Access-Control-Expose-Headers', 'etag');
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => answer(req, res, body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  vi.restoreAllMocks();
  expect(reports.filter((line) => !EXPECTED_REPORTS.some((pattern) => pattern.test(line)))).toEqual([]);
});

describe('FetchHttpClient against a loopback server', () => {
  it('sends default headers, Basic credentials and a JSON body; answers parsed data and lower-case headers', async () => {
    const http = new FetchHttpClient();
    http.setDefaultHeader('User-Agent', 'Tunora/1.0.0.1 (android/14)');
    const response = await http.post<{ method: string; headers: Record<string, string>; body: string }>(
      `${base}/echo`,
      { ids: [1, 2], name: 'Radio é' },
      { auth: { username: 'app@tunora.example', password: 'pässword' }, headers: { 'X-Extra': 'yes' } },
    );
    expect(response.status).toBe(200);
    expect(response.headers.etag).toBe('"v1"');
    expect(response.data.method).toBe('POST');
    expect(JSON.parse(response.data.body)).toEqual({ ids: [1, 2], name: 'Radio é' });
    const headers = response.data.headers;
    expect(headers['content-type']).toBe('application/json');
    expect(headers['x-extra']).toBe('yes');
    expect(headers['user-agent']).toBe('Tunora/1.0.0.1 (android/14)');
    // credentials are UTF-8 before base64, so non-ASCII passwords survive
    expect(Buffer.from(headers.authorization.replace('Basic ', ''), 'base64').toString('utf8')).toBe('app@tunora.example:pässword');
  });

  it('lets a request header override a default one regardless of case', async () => {
    const http = new FetchHttpClient();
    http.setDefaultHeader('User-Agent', 'default');
    const response = await http.get<{ headers: Record<string, string> }>(`${base}/echo`, { headers: { 'user-agent': 'own' } });
    expect(response.data.headers['user-agent']).toBe('own');
  });

  it('keeps a body that is not JSON as text', async () => {
    const response = await new FetchHttpClient().get(`${base}/text`);
    expect(response.data).toBe('not { json');
  });

  it('gives the raw bytes of a bytes answer, and rejects one with a failed status', async () => {
    const response = await new FetchHttpClient().getBytes(`${base}/text`);
    expect(response.data).toBeInstanceOf(Uint8Array);
    expect(new TextDecoder().decode(response.data)).toBe('not { json');
    await expect(new FetchHttpClient().getBytes(`${base}/status?status=404`)).rejects.toMatchObject({ status: 404 });
  });

  it.each([
    [200, true],
    [204, true],
    [299, true],
    [404, false],
    [500, false],
  ])('status %i resolves: %s', async (status, resolves) => {
    const request = new FetchHttpClient().get(`${base}/status?status=${status}`);
    if (resolves) {
      await expect(request).resolves.toMatchObject({ status });
    } else {
      const error = await request.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpError);
      expect(error).toMatchObject({ status, headers: { etag: '"v1"' } });
      expect(reports).toContainEqual(expect.stringMatching(new RegExp(`status=${status} ${status} \\(`)));
    }
  });

  it('rejects a 304 like any other status outside 200–299', async () => {
    // the DOM emulator's fetch cache cannot take an unsolicited 304, so the answer is made here
    const http = new FetchHttpClient(() => async () => new Response(null, { status: 304, headers: { ETag: '"v1"' } }));
    await expect(http.get(`${base}/status`)).rejects.toMatchObject({ name: 'HttpError', status: 304, headers: { etag: '"v1"' } });
  });

  it('rejects with a recognisable cancel error when aborted in flight, and sends nothing when aborted before', async () => {
    const http = new FetchHttpClient();
    const controller = new AbortController();
    const pending = http.get(`${base}/slow`, { signal: controller.signal });
    await expect.poll(() => release, { timeout: 5000 }).not.toBeNull();
    controller.abort();
    const error = await pending.catch((e: unknown) => e);
    expect(http.isCancel(error)).toBe(true);
    release?.();
    // the emulator reports the connection it cut a moment later; it must land while reports are collected
    await expect.poll(() => reports.some((line) => /socket hang up/.test(line))).toBe(true);

    const before = seen.length;
    const aborted = new AbortController();
    aborted.abort();
    const refused = await http.get(`${base}/echo`, { signal: aborted.signal }).catch((e: unknown) => e);
    expect(http.isCancel(refused)).toBe(true);
    expect(seen.length).toBe(before);
  });

  it('gives up on an answer that does not come within the time-out, and stops the request', async () => {
    const http = new FetchHttpClient(undefined, 40);
    release = null;
    const closed = slowClosed;
    const error = await http.get(`${base}/slow`).catch((e: unknown) => e);
    expect(error).toMatchObject({ name: 'HttpError', status: 0, code: 'ETIMEDOUT' });
    expect(http.isCancel(error)).toBe(false);
    await expect.poll(() => slowClosed, { timeout: 5000 }).toBe(closed + 1);
    release = null;
    // a request of its own time-out waits longer than the client's default
    const own = http.get(`${base}/slow`, { timeout: 5000 });
    await expect.poll(() => release, { timeout: 5000 }).not.toBeNull();
    (release as (() => void) | null)?.();
    await expect(own).resolves.toMatchObject({ status: 200 });
  });

  it('reports an unreachable host as an HttpError with status 0, not as a cancel', async () => {
    const http = new FetchHttpClient();
    const error = await http.get('http://127.0.0.1:1/nothing').catch((e: unknown) => e);
    expect(reports).toContainEqual(expect.stringMatching(/ECONNREFUSED 127\.0\.0\.1:1\b/));
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).status).toBe(0);
    expect(http.isCancel(error)).toBe(false);
  });
});
