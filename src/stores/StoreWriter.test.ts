import { describe, expect, it } from 'vitest';
import { nextTask } from '../platform';
import { memoryPlatform } from '../platform/testing';
import { StoreWriter } from './StoreWriter';

const KEY = 'writer-storage';

/** A stored record large enough to be made over many slices. */
const record = (n: number) => ({ state: { n, list: Array.from({ length: 200 }, (_, i) => ({ i, label: `entry ${i}` })) }, version: 0 });

const writtenNs = () =>
  memoryPlatform()
    .storage.writesOf(KEY)
    .map((text) => (JSON.parse(text) as ReturnType<typeof record>).state.n);

/** A writer that pauses after every entry and runs `duringPause` at each pause. */
function slicedWriter(duringPause: (writer: StoreWriter) => void) {
  const writer: StoreWriter = new StoreWriter(KEY, {
    budgetMs: 0,
    pause: async () => {
      duringPause(writer);
      await nextTask();
    },
  });
  writer.open(false);
  return writer;
}

describe('StoreWriter, writing in slices', () => {
  it('makes the text in one piece once the last one was below its bound, and in slices again above it', async () => {
    let pauses = 0;
    const writer = new StoreWriter(KEY, { budgetMs: 0, wholeBelowBytes: 8_000, pause: async () => void (pauses += 1) });
    writer.open(false);
    const pausesOf = async (value: object) => {
      pauses = 0;
      writer.request(value);
      await writer.settled();
      return pauses;
    };
    const small = record(1);
    expect(JSON.stringify(small).length).toBeLessThan(8_000);
    // nothing is known of the store at its first write
    expect(await pausesOf(small)).toBeGreaterThan(10);
    const large = { ...record(2), extra: Array.from({ length: 400 }, (_, i) => `entry ${i}`) };
    expect(await pausesOf(large)).toBe(0);
    expect(await pausesOf(record(3))).toBeGreaterThan(10);
    expect(writtenNs()).toEqual([1, 2, 3]);
    expect(memoryPlatform().storage.getRaw(KEY)).toBe(JSON.stringify(record(3)));
  });

  it('drops a text being made when a newer state arrives, and writes the newer one', async () => {
    let pauses = 0;
    const writer = slicedWriter((self) => {
      if (++pauses === 5) self.request(record(2));
    });
    writer.request(record(1));
    await writer.settled();
    expect(writtenNs()).toEqual([2]);
    expect(memoryPlatform().storage.getRaw(KEY)).toBe(JSON.stringify(record(2)));
  });

  it('finishes the text after a dropped one though the store keeps changing, and ends with the latest', async () => {
    let next = 2;
    const writer = slicedWriter((self) => {
      if (next <= 5) self.request(record(next++));
    });
    writer.request(record(1));
    await writer.settled();
    expect(writtenNs()).toEqual([2]);
    // and the write asked for while 2 was made
    await writer.settled();
    // 1 was dropped for 2; 2 ran to its end while 3, 4 and 5 arrived; 5, the latest, came last
    expect(writtenNs()).toEqual([2, 5]);
  });

  it('writes nothing once the gate closes while a text is being made', async () => {
    let pauses = 0;
    const writer = slicedWriter((self) => {
      if (++pauses === 3) self.close();
    });
    writer.request(record(1));
    await writer.settled();
    writer.request(record(2));
    await writer.settled();
    expect(writtenNs()).toEqual([]);
  });
});
