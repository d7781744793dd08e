import { describe, expect, it } from 'vitest';
import { makeScreenLog } from './screenLog';

function run(names: (string | undefined)[], { slow = false } = {}) {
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
  for (const resolve of pending) resolve();
  return Promise.all(changes).then(() => logged);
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
});
