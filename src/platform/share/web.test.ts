/*
 * Runs the share sheet against a fake navigator and an in-memory clipboard, to pin down when the
 * message is copied and what the caller is told. A cancel ends the share; other refusals fall
 * through to the clipboard.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryClipboard } from '../clipboard/memory';
import { WebShareSheet } from './web';

const content = { title: 'Radio One', message: "I'm listening to Radio One\nhttps://l.example/s" };
/**
 * The sheet tells a cancel from a refusal by the error's `name` alone.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

describe('the browser share sheet', () => {
  it.each([
    ['the Web Share API shares', async () => undefined, true, false],
    ['a cancelled sheet shares nothing and copies nothing', async () => Promise.reject(named('AbortError')), false, false],
    ['a refused sheet copies the message', async () => Promise.reject(named('NotAllowedError')), true, true],
    ['no sheet copies the message', undefined, true, true],
  ])('%s', async (_name, share, shared, copied) => {
    const clipboard = new MemoryClipboard();
    // `share && …` keeps a missing `share` undefined; a mock in its place would pass the sheet's
    // function check.
    const sheet = new WebShareSheet(clipboard, { navigator: { share: share && vi.fn(share) } });
    await expect(sheet.share(content)).resolves.toEqual({ shared });
    expect(clipboard.writes).toEqual(copied ? [content.message] : []);
  });

  it('rejects when there is no sheet and the clipboard refuses', async () => {
    const clipboard = Object.assign(new MemoryClipboard(), { refuse: true });
    await expect(new WebShareSheet(clipboard, { navigator: {} }).share(content)).rejects.toThrow();
  });
});
