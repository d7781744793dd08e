import { describe, expect, it, vi } from 'vitest';
import { WebShareSheet } from './web';

const content = { title: 'Radio One', message: "I'm listening to Radio One\nhttps://l.example/s" };
const named = (name: string) => Object.assign(new Error(name), { name });

describe('the browser share sheet', () => {
  it.each([
    ['the Web Share API shares', async () => undefined, true, false],
    ['a cancelled sheet shares nothing and copies nothing', async () => Promise.reject(named('AbortError')), false, false],
    ['a refused sheet copies the message', async () => Promise.reject(named('NotAllowedError')), true, true],
    ['no sheet copies the message', undefined, true, true],
  ])('%s', async (_name, share, shared, copied) => {
    const writeText = vi.fn(async () => undefined);
    const sheet = new WebShareSheet({ navigator: { share: share && vi.fn(share), clipboard: { writeText } } });
    await expect(sheet.share(content)).resolves.toEqual({ shared });
    expect(writeText.mock.calls).toEqual(copied ? [[content.message]] : []);
  });

  it('rejects when neither a sheet nor a clipboard is there, or the clipboard refuses', async () => {
    await expect(new WebShareSheet({ navigator: {} }).share(content)).rejects.toThrow();
    const refusing = new WebShareSheet({ navigator: { clipboard: { writeText: async () => Promise.reject(named('NotAllowedError')) } } });
    await expect(refusing.share(content)).rejects.toThrow();
  });
});
