import { describe, expect, it } from 'vitest';
import { makeScreenLog } from './screenLog';

async function run(names: (string | undefined)[], { slow = false } = {}) {
  let current: string | undefined = names[0];
  const logged: string[] = [];
  const pending: (() => void)[] = [];
  const log = makeScreenLog(
    () => current,
    (name) => {
      logged.push(name);
      return slow ? new Promise<void>((resolve) => pending.push(resolve)) : Promise.resolve();
    },
  );
  log.ready();
  const changes = names.slice(1).map((name) => {
    current = name;
    return log.changed();
  });
  // the views go out after `later`: let them reach the log before answering them
  await new Promise((done) => setTimeout(done, 0));
  for (const resolve of pending) resolve();
  await Promise.all(changes);
  return logged;
}

describe('the screen log', () => {
  it.each([
    ['the first screen', ['HomeLive'], [], false],
    ['a move to another page', ['HomeLive', 'DetailService'], ['DetailService'], false],
    ['the same name in another tab', ['HomeLive', 'DetailService', 'DetailService'], ['DetailService'], false],
    ['a change to or from no route', ['HomeLive', undefined, 'Settings'], [], false],
    ['A→B→A while the first view is on its way', ['HomeLive', 'Settings', 'HomeLive'], ['Settings', 'HomeLive'], true],
  ])('%s', async (_case, names, logged, slow) => {
    expect(await run(names as (string | undefined)[], { slow: slow as boolean })).toEqual(logged);
  });

  it('reads the new screen at the change and sends its view only once `later` has come', async () => {
    let current = 'HomeLive';
    const logged: string[] = [];
    let come: () => void = () => undefined;
    const log = makeScreenLog(
      () => current,
      async (name) => void logged.push(name),
      () => new Promise<void>((resolve) => (come = resolve)),
    );
    log.ready();
    current = 'DetailService';
    const sent = log.changed();
    current = 'Settings';
    await Promise.resolve();
    expect(logged).toEqual([]);
    come();
    await sent;
    expect(logged).toEqual(['DetailService']);
  });
});
