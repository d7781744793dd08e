import { describe, expect, it, vi } from 'vitest';
import { WebClipboard } from './web';

describe('the clipboard in a browser', () => {
  it('reads the text, and counts a refused or missing read as no text', async () => {
    const api = { readText: vi.fn(async () => ' code '), writeText: vi.fn(async () => undefined) };
    const clipboard = new WebClipboard(api);
    expect([await clipboard.hasString(), await clipboard.getString()]).toEqual([true, ' code ']);
    api.readText.mockRejectedValueOnce(new Error('NotAllowedError'));
    expect(await clipboard.hasString()).toBe(false);
    await clipboard.setString('x');
    expect(api.writeText).toHaveBeenCalledWith('x');
    const none = new WebClipboard(undefined);
    expect(await none.hasString()).toBe(false);
    await expect(none.getString()).rejects.toThrow();
  });
});
