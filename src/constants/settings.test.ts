import { describe, expect, it } from 'vitest';
import { hostSetting, numberSetting, textSetting, offlineWorkerUrl } from './settings';

describe('build settings', () => {
  it.each([
    [{}, 'dflt'],
    [{ TUNORA_X: '' }, 'dflt'],
    [{ TUNORA_X: '   ' }, 'dflt'],
    [{ TUNORA_X: true }, 'dflt'],
    [{ TUNORA_X: ' value ' }, 'value'],
  ])('text %j', (source, expected) => {
    expect(textSetting('X', 'dflt', source)).toBe(expected);
  });

  it.each([
    [{ TUNORA_H: 'not a url' }, 'https://d.example'],
    [{ TUNORA_H: 'ftp://h.example' }, 'https://d.example'],
    [{ TUNORA_H: 'https://h.example/' }, 'https://h.example'],
    [{ TUNORA_H: 'http://127.0.0.1:9/meta' }, 'http://127.0.0.1:9/meta'],
  ])('host %j', (source, expected) => {
    expect(hostSetting('H', 'https://d.example', source)).toBe(expected);
  });

  it('numbers fall back when malformed', () => {
    expect(numberSetting('N', 3, { TUNORA_N: 'abc' })).toBe(3);
    expect(numberSetting('N', 3, { TUNORA_N: '12' })).toBe(12);
  });

  it.each([
    ['a built app has its worker beside its page', { PROD: true, BASE_URL: '/' }, '/sw.js'],
    ['under a base path', { PROD: true, BASE_URL: '/radio/' }, '/radio/sw.js'],
    ['the dev server has none', { PROD: false, BASE_URL: '/' }, null],
  ])('%s', (_case, env, url) => {
    expect(offlineWorkerUrl(env)).toBe(url);
  });
});
