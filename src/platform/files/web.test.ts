/*
 * Runs the progress counter inside a real stream pipeline, and checks which addresses `WebFiles`
 * refuses or passes through.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLog } from '../log/memory';
import { progressCounter, WebFiles } from './web';

/** Passes `pieces` chunks of `size` bytes through a counter and gives the byte counts it reported. */
async function reports(contentLength: number, divider: number, pieces: number, size = 1000): Promise<{ reported: number[]; written: number }> {
  const reported: number[] = [];
  const counter = progressCounter(contentLength, divider, (bytes) => reported.push(bytes));
  const source = new ReadableStream<Uint8Array>({
    start(controller) {
      for (let i = 0; i < pieces; i += 1) controller.enqueue(new Uint8Array(size));
      controller.close();
    },
  });
  // Resolves once the last piece has gone through, so both the reports and the total are complete
  // when they are returned.
  await source.pipeThrough(counter.stream).pipeTo(new WritableStream());
  return { reported, written: counter.written() };
}

describe('web file downloads', () => {
  it('report progress once per step of the divider, so a long file costs a few store writes', async () => {
    const { reported, written } = await reports(100000, 20, 100);
    expect(written).toBe(100000);
    // 20 percent of 100000 is a step of 20000 bytes. The first piece is reported at once, at 1000,
    // and then one report follows at each multiple of 20000.
    expect(reported).toEqual([1000, 20000, 40000, 60000, 80000, 100000]);
  });

  it('report nothing without an announced size', async () => {
    // Without a total there is no percentage to measure a step by.
    expect((await reports(0, 20, 10)).reported).toEqual([]);
  });

  it('refuse a download from anything but http(s), and a stored file outside the documents folder', async () => {
    const files = new WebFiles(new MemoryLog());
    // The refusal comes through the job's promise; `downloadFile` itself still returns a job.
    await expect(files.downloadFile({ fromUrl: 'file:///etc/passwd', toFile: '/documents/episodes/x.mp3' }).promise).rejects.toThrow('http(s)');
    await expect(files.playableUrl('file:///elsewhere/x.mp3')).rejects.toThrow('documents folder');
    await expect(files.playableUrl('file:///documents/../x.mp3')).rejects.toThrow();
    // An http(s) address needs no stored file and comes back unchanged.
    expect(await files.playableUrl('https://od.test/x.mp3')).toBe('https://od.test/x.mp3');
  });
});
