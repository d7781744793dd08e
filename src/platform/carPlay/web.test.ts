/*
 * Checks the CarPlay of a browser page: whether there is a bridge for a given system, how picture
 * addresses are resolved, and how a simulator built around the same car raises its events and
 * reads its calls back. A table then covers which environment values switch the simulator on.
 */
import { describe, expect, it } from 'vitest';
import { makeNativeSimulator, nativeSimulatorSetting } from '../nativeSimulator';
import { WebCarPlay } from './web';

describe('WebCarPlay', () => {
  it('has a car only on iOS, connected by nothing but the simulator, and resolves pictures against the page', () => {
    expect(new WebCarPlay('android').bridge).toBeNull();
    const carPlay = new WebCarPlay('ios');
    expect(carPlay.bridge).toBe(carPlay.car);
    expect(carPlay.car.connected).toBe(false);
    expect(carPlay.resolveAsset('/assets/Heart.svg')).toEqual({ uri: new URL('/assets/Heart.svg', globalThis.location.href).href });
    // A value that is neither a string nor an object with a `uri` names no picture.
    expect(carPlay.resolveAsset(true)).toBeNull();

    const simulator = makeNativeSimulator({ carPlay: carPlay.car });
    const seen: string[] = [];
    carPlay.events.addListener('didConnect', () => seen.push('connected'));
    simulator.emit('carPlay', 'didConnect');
    carPlay.car.createTemplate('T', { type: 'list', title: 'A' });
    expect(seen).toEqual(['connected']);
    // The event emitted above is not among the calls: only what the app asks of the bridge is
    // recorded.
    expect(simulator.calls('carPlay')).toEqual([{ op: 'createTemplate', args: ['T', { type: 'list', title: 'A' }] }]);
    expect(() => simulator.calls('nothing')).toThrow('No simulated module nothing');
  });

  it.each([
    [{ TUNORA_NATIVE_SIMULATOR: 'on' }, true],
    [{ TUNORA_NATIVE_SIMULATOR: '1' }, true],
    [{ TUNORA_NATIVE_SIMULATOR: 'off' }, false],
    [{}, false],
  ])('installs the simulator for %j: %s', (env, on) => {
    expect(nativeSimulatorSetting(env)).toBe(on);
  });
});
