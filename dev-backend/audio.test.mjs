// @vitest-environment node
import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BURST_BYTES, HLS_WINDOW_SEGMENTS, lastSegmentAt, streamKindOf } from './audio.mjs';
import { frameLength, frameSeconds, LOOP_FRAMES, loopFrames, splitFrames } from './mp3.mjs';
import { startBackend } from './server.mjs';

/**
 * Set in beforeAll, so get and readFor can run only inside a test; at load time there is no
 * address yet.
 */
let backend;
const get = (path, init = {}) => fetch(`${backend.url}${path}`, init);

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so every address is built from backend.url. The
  // station records test reads index 18, so it needs at least 19 stations.
  backend = await startBackend({ port: 0, stations: 20, env: {} });
});
afterAll(() => backend.close());

/** Reads a live stream for `ms` and reports when each byte count was reached. */
function readFor(path, ms, headers = {}) {
  // Uses node:http because a live stream has no end to wait for: the caller gets what arrived
  // before the timer cut it off. Each mark holds the running total, not the size of its chunk.
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const marks = [];
    let total = 0;
    const req = http.get(`${backend.url}${path}`, { headers }, (res) => {
      res.on('data', (chunk) => {
        total += chunk.length;
        marks.push({ at: Date.now() - started, total });
      });
      // The timer starts when the response headers arrive, while the marks count from the request,
      // so the last mark can lie a little beyond ms.
      setTimeout(() => {
        req.destroy();
        resolve({ status: res.statusCode, headers: res.headers, marks, total });
      }, ms);
    });
    // Destroying the request above can itself raise ECONNRESET, which is no failure here. Other
    // errors, such as a refused connection, reject the promise.
    req.on('error', (error) => (error.code === 'ECONNRESET' ? undefined : reject(error)));
  });
}

describe('generated MP3', () => {
  it('makes a loop of whole, self-contained CBR frames that differ by station', () => {
    const a = loopFrames('250-s00001', 'high');
    const b = loopFrames('250-s00002', 'high');
    expect(a).toHaveLength(LOOP_FRAMES);
    // A CBR frame rarely comes out at a whole number of bytes. At 44.1 kHz, for example, 128
    // kbit/s gives 144 × 128000 / 44100 ≈ 417.96, so frames of 417 and 418 bytes alternate to keep
    // the rate.
    expect(new Set(a.map((frame) => frame.length)).size).toBeLessThanOrEqual(2); // padding only
    // no bit reservoir: every frame's main data starts in itself
    expect(a.every((frame) => ((frame[4] << 1) | (frame[5] >> 7)) === 0)).toBe(true);
    expect(Buffer.compare(Buffer.concat(a), Buffer.concat(b))).not.toBe(0);
    const low = loopFrames('250-s00001', 'low');
    expect(frameSeconds('low')).toBeCloseTo(frameSeconds('high'), 9);
    // Joining the frames and splitting them again must give the same count, which shows that each
    // header's length leads exactly to the next frame.
    expect(splitFrames(Buffer.concat(low))).toHaveLength(LOOP_FRAMES);
    // The top four bits of 0xf0 are 1111, an index MPEG audio forbids; frameLength answers 0 for
    // it.
    expect(frameLength(Buffer.from([0xff, 0xfb, 0xf0, 0]), 0)).toBe(0); // a bad bit-rate index
  });
});

describe('live streams', () => {
  it('bursts at least 32 KiB at once, then paces at real time, with 200 and no length even to Range', async () => {
    // The Range header is sent to show that it is ignored: a live stream answers 200, not 206.
    const { status, headers, marks, total } = await readFor('/audio/250-s00001/live-128.mp3', 2100, { Range: 'bytes=0-' });
    expect(status).toBe(200);
    expect(headers['content-length']).toBeUndefined();
    expect(headers['content-type']).toBe('audio/mpeg');
    expect(headers['access-control-allow-origin']).toBe('*');
    // Totals are cumulative, so the last mark before 150 ms is the whole burst. With no data by
    // then it is 0 and the next check fails.
    const burst = marks.filter((mark) => mark.at < 150).pop()?.total ?? 0;
    expect(burst).toBeGreaterThanOrEqual(Math.max(32 * 1024, BURST_BYTES));
    // two seconds at 128 kbit/s are 32 000 bytes; allow a frame or two of lead and timer slack
    expect(total - burst).toBeGreaterThan(26000);
    // At 16 bytes per millisecond the two bounds allow about 1.6 to 2.5 seconds of audio; a stream
    // sent without pacing would pass the upper one.
    expect(total - burst).toBeLessThan(40000);
  });

  it('answers the playlists with the stream inside and the HLS window of two hours', async () => {
    const m3u = await get('/audio/250-s00007/live.m3u');
    expect(m3u.headers.get('content-type')).toBe('audio/x-mpegurl');
    expect(await m3u.text()).toMatch(/^#EXTM3U\n#EXTINF:-1,250-s00007\nhttp:\/\/127\.0\.0\.1:\d+\/audio\/250-s00007\/live-128\.mp3\n$/);
    const pls = await (await get('/audio/250-s00015/live.pls')).text();
    expect(pls).toMatch(/^\[playlist\]\nNumberOfEntries=1\nFile1=http:\/\/.+\/audio\/250-s00015\/live-128\.mp3\n/);

    const playlist = await (await get('/audio/250-s00003/live.m3u8')).text();
    // Entries are relative to the playlist's own address, which is why the station path is put
    // before the newest one further down.
    const segments = playlist.match(/^hls\/\d+\.mp3$/gm);
    expect(segments).toHaveLength(HLS_WINDOW_SEGMENTS);
    // Segments are numbered by the clock. If the newest were 100 and the window 3, the list would
    // hold 98, 99 and 100, so its first number is 100 - 3 + 1.
    expect(playlist).toContain(`#EXT-X-MEDIA-SEQUENCE:${lastSegmentAt(Date.now()) - HLS_WINDOW_SEGMENTS + 1}`);
    const newest = segments.at(-1);
    const segment = Buffer.from(await (await get(`/audio/250-s00003/${newest}`)).arrayBuffer());
    expect(splitFrames(segment)).toHaveLength(230);
    // Five past the newest, so the segment still lies in the future if the clock moves on during
    // the test.
    expect((await get(`/audio/250-s00003/hls/${lastSegmentAt(Date.now()) + 5}.mp3`)).status).toBe(404);
    // a station that is not HLS has no playlist of that kind
    expect((await get('/audio/250-s00001/live.m3u8')).status).toBe(404);
  });

  it('fails the preferred stream of its one station with 503 and refuses unknown addresses', async () => {
    expect((await get('/audio/250-s00005/unavailable.mp3')).status).toBe(503);
    // fetch resolves the dot segments before sending, so the server is asked for
    // /etc/live-128.mp3.
    expect((await get('/audio/../etc/live-128.mp3')).status).toBe(404);
    expect((await get('/audio/250-s00001/other.mp3')).status).toBe(404);
  });

  // Indexes count from 0 while ids count from 1: index 2 is 250-s00003, the HLS station above.
  // Index 24 differs from index 4, so the unavailable kind does not come back every 20 stations.
  it.each([
    [0, 'two-mp3'],
    [2, 'hls'],
    [4, 'unavailable-first'],
    [6, 'm3u'],
    [8, 'outside-https'],
    [14, 'pls'],
    [16, 'm3u+pls'],
    [18, 'outside-intent'],
    [20, 'two-mp3'],
    [24, 'two-mp3'],
  ])('gives station index %i the kind %s', (index, kind) => {
    expect(streamKindOf(index)).toBe(kind);
  });
});

describe('episodes', () => {
  it('serves a CBR file of the episode length with Range, HEAD and 416', async () => {
    const whole = await get('/audio/250-p0001-e01.mp3');
    expect(whole.status).toBe(200);
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    const body = Buffer.from(await whole.arrayBuffer());
    const size = Number(whole.headers.get('content-length'));
    expect(body.length).toBe(size);
    const frames = splitFrames(body);
    const { episodeDurationMs } = await import('./catalogue.mjs');
    // A precision of -2 allows a difference of under 50 ms, needed because the file holds whole
    // frames and rarely hits the duration exactly.
    expect(frames.length * frameSeconds('high') * 1000).toBeCloseTo(episodeDurationMs('250-p0001-e01'), -2);

    // Both ends of a Range are inclusive, so this asks for 1000 bytes; subarray leaves its end
    // out, hence 2000 below.
    const part = await get('/audio/250-p0001-e01.mp3', { headers: { Range: 'bytes=1000-1999' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 1000-1999/${size}`);
    expect(Buffer.compare(Buffer.from(await part.arrayBuffer()), body.subarray(1000, 2000))).toBe(0);

    const head = await get('/audio/250-p0001-e01.mp3', { method: 'HEAD' });
    expect([head.status, head.headers.get('content-length'), (await head.arrayBuffer()).byteLength]).toEqual([200, String(size), 0]);
    // The last byte is at size - 1, so size is the smallest start that cannot be served.
    const beyond = await get('/audio/250-p0001-e01.mp3', { headers: { Range: `bytes=${size}-` } });
    expect([beyond.status, beyond.headers.get('content-range')]).toEqual([416, `bytes */${size}`]);
  });
});

describe('station records', () => {
  it('carry two MP3 streams (macros in the low one), playlists, HLS or outside-player links by kind', async () => {
    const res = await get('/meta/250/metadata/api/v2/services?offset=0&limit=20', {
      headers: { Authorization: `Basic ${Buffer.from('app@tunora.example:7d2a90c4-3b1e-4f65-a8d7-c05e9b41f273').toString('base64')}` },
    });
    const { services } = await res.json();
    // The host is cut off because the port changes with each run.
    const streams = (i) => services[i].liveStreams[0].audioStreams.map((s) => [s.streamSource.url.trim().replace(/^http:\/\/[^/]+/, ''), s.bitRate.target]);
    expect(streams(0)).toEqual([
      ['/audio/250-s00001/live-128.mp3', 128],
      [expect.stringMatching(/^\/audio\/250-s00001\/live-48\.mp3\?platform=~PLATFORM~&.*~REQUEST_PREROLL~$/), 48],
    ]);
    expect(streams(6)).toEqual([['/audio/250-s00007/live.m3u', 128]]);
    expect(streams(2)).toEqual([['/audio/250-s00003/live.m3u8', 128]]);
    const links = (i) => services[i].links.filter((l) => l.type === 'tn-external-player').map((l) => l.url);
    expect(links(8)).toEqual(['https://player.tunora.example/listen/250-s00009']);
    expect(links(18)).toEqual([expect.stringMatching(/^intent:\/\//)]);
    // A station with streams of its own carries no outside-player link.
    expect(links(0)).toEqual([]);
  });
});
