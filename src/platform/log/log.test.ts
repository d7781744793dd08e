/*
 * Checks how failures are reduced to text, what a MemoryLog record keeps of them, and where the
 * web log writes.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpError } from '../http/HttpError';
import { describeError } from './describeError';
import { MemoryLog } from './memory';
import { createWebLog } from './web';

describe('log', () => {
  it.each([
    [new TypeError('bad'), 'TypeError: bad'],
    ['plain text', 'plain text'],
    [{ message: 'from an object' }, 'from an object'],
    [null, 'null'],
    [undefined, undefined],
    [42, '42'],
  ])('describes %o as %o', (error, text) => {
    expect(describeError(error)).toBe(text);
  });

  it('keeps only name and message of an HTTP failure', () => {
    const log = new MemoryLog();
    log.warn('APIHandler.getServices', 'request failed', new HttpError('Request failed with status code 401', 401, 'GET', 'https://x/y'));
    // The match is by prefix, so APIHandler finds the record logged under APIHandler.getServices.
    expect(log.at('APIHandler')).toHaveLength(1);
    expect(JSON.stringify(log.records)).not.toMatch(/Authorization|Basic /);
  });

  it('writes to the console at debug level only', () => {
    // The sink has only debug, so an entry of error level must arrive there, with its level shown
    // in brackets.
    const sink = { debug: vi.fn() };
    createWebLog(sink).error('Where.op', 'broke', new Error('why'));
    expect(sink.debug).toHaveBeenCalledWith('[error] Where.op: broke (Error: why)');
  });
});
