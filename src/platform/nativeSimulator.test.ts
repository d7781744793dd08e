/*
 * Drives the simulator against the recording and simulated modules it is built for, in one
 * journey: a storage call is read back, a background task is started, and a registered module is
 * called and moves the volume.
 */
import { describe, expect, it } from 'vitest';
import { makeNativeSimulator } from './nativeSimulator';
import { RecordingRegistration } from './registration/RecordingRegistration';
import { SimulatedSharedStorage } from './sharedStorage/SimulatedSharedStorage';
import { VolumeLevel } from './volume/VolumeLevel';

describe('the native simulator', () => {
  it('reads calls as plain data, starts registered tasks and calls registered modules as native code does', async () => {
    const registration = new RecordingRegistration();
    const volume = new VolumeLevel();
    const shared = new SimulatedSharedStorage();
    const simulator = makeNativeSimulator({ sharedStorage: shared }, { registration, volume });
    const ran: unknown[] = [];
    registration.registerHeadlessTask('Task', () => async (data) => void ran.push(data));
    // changeVolume reads this.level, so the call succeeds only if the simulator invokes it with
    // the module as its receiver.
    class Remote {
      level = 0.2;
      changeVolume(json: string) {
        return volume.setVolume((JSON.parse(json) as { volume: number }).volume / 10).then(() => ({ at: this.level }));
      }
    }
    registration.registerCallableModule('Remote', new Remote() as never);

    await shared.set('k', '[]');
    expect(simulator.calls('sharedStorage')).toEqual([{ op: 'set', args: ['k', '[]'] }]);
    await simulator.runTask('Task', { functionName: 'onPause' });
    expect(ran).toEqual([{ functionName: 'onPause' }]);
    // The command's 5 is divided by 10, so the volume reads 0.5 afterwards, while the answer
    // carries the module's own level of 0.2.
    await expect(simulator.callModule('Remote', 'changeVolume', ['{"volume":5}'])).resolves.toEqual({ at: 0.2 });
    expect(simulator.volumeLevel()).toBe(0.5);
    // An instance inherits constructor as a function, so a plain lookup would find it; the
    // simulator has to refuse it by name.
    await expect(simulator.callModule('Remote', 'constructor')).rejects.toThrow('No module Remote with an operation constructor');
    await expect(simulator.runTask('Missing')).rejects.toThrow('No task registered as Missing');
  });
});
