import { describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../../platform/testing';

async function freshEntry() {
  vi.resetModules();
  const standIns = memoryPlatform();
  (await import('../../platform')).installPlatform(standIns);
  const entry = await import('./runEntry');
  const links = await import('./deeplinkBuffer');
  const Root = () => null;
  entry.runEntry(() => Root);
  return { entry, links, standIns, Root };
}

describe('the entry', () => {
  it('registers the root, the playback service, both tasks and the alarm module', async () => {
    const { entry, standIns, Root } = await freshEntry();
    const registration = standIns.registration;
    expect(registration.components.get('Tunora')?.()).toBe(Root);
    expect(registration.playbackService).not.toBeNull();
    expect([...registration.tasks.keys()]).toEqual([entry.ANDROID_AUTO_TASK, `${entry.ANDROID_AUTO_TASK}Alarm`]);
    expect(registration.modules.get('AndroidAlarmModule')).toHaveProperty('playAlarmStation');
    await expect(registration.runTask(entry.ANDROID_AUTO_TASK, { functionName: 'unknown' })).resolves.toBeUndefined();
  });

  it('hands the latest early link over once and keeps no later ones', async () => {
    const { links, standIns } = await freshEntry();
    standIns.links.emit('tunora://first');
    standIns.links.emit('tunora://second');
    expect(links.consumeUnhandledDeeplinkEvent()).toEqual({ url: 'tunora://second' });
    expect(links.consumeUnhandledDeeplinkEvent()).toBeNull();
    standIns.links.emit('tunora://late');
    expect(links.consumeUnhandledDeeplinkEvent()).toBeNull();
    expect(standIns.links.listenerCount).toBe(0);
  });

  it('keeps a head-unit report that comes before its handler is ready, for the handler to take once', async () => {
    const { standIns } = await freshEntry();
    standIns.headUnit.emit('onSdlEnabled');
    expect(standIns.headUnit.takeEarlySdlEnabled()).toBe(true);
    expect(standIns.headUnit.listeningEarly).toBe(false);
    standIns.headUnit.emit('onSdlEnabled');
    expect(standIns.headUnit.takeEarlySdlEnabled()).toBe(false);
  });
});
