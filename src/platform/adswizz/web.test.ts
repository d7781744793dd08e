import { describe, expect, it } from 'vitest';
import { prerollUrl, WebAdswizz } from './web';

describe('prerollUrl', () => {
  it.each([
    ['127.0.0.1:8787', '18069', 'http://127.0.0.1:8787/ads/preroll?zone=18069'],
    ['ads.example.com', '18069', 'https://ads.example.com/ads/preroll?zone=18069'],
    ['ads.example.com:8443', '1&x=2#f', 'https://ads.example.com:8443/ads/preroll?zone=1%26x%3D2%23f'],
  ])('puts %s in as the host and %s as the zone value', (server, zone, url) => {
    expect(prerollUrl(server, zone)).toBe(url);
  });

  it.each(['', 'evil.example/path', 'user@evil.example', 'http://ads.example', 'ads example', 'ads.example?zone=1', '../x'])(
    'refuses the server %j',
    (server) => {
      expect(() => prerollUrl(server, '1')).toThrow('The ad server is not a host name');
    },
  );
});

function fakeAudio(play: () => Promise<void>, duration = 5) {
  const element = new EventTarget() as HTMLAudioElement & { src: string };
  // the clip has begun: its duration is reported, not what is left of it
  Object.assign(element, { preload: '', src: '', duration, currentTime: 0.4, play, pause: () => undefined });
  return element;
}

describe('WebAdswizz', () => {
  it.each([
    ['the clip plays', () => Promise.resolve(), 5],
    ['autoplay is refused', () => Promise.reject(new DOMException('refused', 'NotAllowedError')), undefined],
  ])('reports once when %s', async (_, play, expected) => {
    const element = fakeAudio(play);
    const bridge = new WebAdswizz(() => element);
    const reports: unknown[] = [];
    bridge.addDurationListener((value) => reports.push(value));
    await bridge.playAds('127.0.0.1:8787', '18069');
    element.dispatchEvent(new Event('error'));
    expect(reports).toEqual([expected]);
    expect(element.src).toBe('http://127.0.0.1:8787/ads/preroll?zone=18069');
  });
});
