import { describe, expect, it, vi } from 'vitest';
import { MemoryLog } from '../log/memory';
import { WebClipboard } from './web';

const named = (name: string) => Object.assign(new Error(name), { name });

describe('the browser clipboard', () => {
  it('writes and reads through the asynchronous clipboard', async () => {
    let held = '';
    const clipboard = { writeText: vi.fn(async (text: string) => void (held = text)), readText: vi.fn(async () => held) };
    const web = new WebClipboard(new MemoryLog(), { navigator: { clipboard } });
    expect(await web.hasString()).toBe(false);
    expect(await web.setString('5d1c-42')).toBe(true);
    expect([await web.hasString(), await web.getString()]).toEqual([true, '5d1c-42']);
  });

  it.each([
    ['refuses', { writeText: async () => Promise.reject(named('NotAllowedError')), readText: async () => Promise.reject(named('NotAllowedError')) }],
    ['is missing', undefined],
  ])('answers nothing copied and nothing held when the browser %s, and records why without the text', async (_case, clipboard) => {
    const log = new MemoryLog();
    const web = new WebClipboard(log, { navigator: { clipboard } });
    expect(await web.setString('secret-installation-id')).toBe(false);
    expect([await web.hasString(), await web.getString()]).toEqual([false, '']);
    const records = log.at('Clipboard');
    expect(records.length).toBe(3);
    expect(JSON.stringify(records)).not.toContain('secret-installation-id');
  });
});
