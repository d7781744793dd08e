// The e2e build's stand-in for the phone's own modules: journeys read what the app asked of them,
// send their events, start the background tasks the system would start and call the modules the
// app registered for native code. Installed only when the build setting TUNORA_NATIVE_SIMULATOR is on.
import type { CallableModule } from './registration/types';

/** A simulated native module: its calls in order and its events. */
export interface SimulatedModule {
  readonly calls: readonly unknown[];
  emit(event: string, payload?: unknown): void;
}

/** What the native side reaches of the app: its background tasks and its callable modules. */
export interface SimulatedSystem {
  readonly modules: ReadonlyMap<string, CallableModule>;
  runTask(name: string, data: unknown): Promise<void>;
}

/** The page's level of the media volume, which a companion's command sets. */
export interface SimulatedVolume {
  level(): number;
}

export interface NativeSimulator {
  /** The calls a module received, in order, as plain data. */
  calls(module: string): unknown[];
  /** Sends a module's event as the phone would. */
  emit(module: string, event: string, payload?: unknown): void;
  /** A module itself, for what `calls` and `emit` do not reach (a car's screen, its presses). */
  module(name: string): SimulatedModule;
  /** Starts a registered background task with its data, as the system does; settles when the task returns. */
  runTask(name: string, data?: unknown): Promise<void>;
  /** Calls an operation of a module the app registered for native code; its answer comes back as plain data. */
  callModule(name: string, op: string, args?: unknown[]): Promise<unknown>;
  /** The media volume the page plays at, 0 to 1. */
  volumeLevel(): number;
}

export function nativeSimulatorSetting(env: Record<string, unknown> | undefined = import.meta.env): boolean {
  const value = env?.TUNORA_NATIVE_SIMULATOR;
  return value === 'on' || value === '1' || value === 'true' || value === true;
}

const plain = (value: unknown): unknown => (value === undefined ? null : (JSON.parse(JSON.stringify(value)) as unknown));

export function makeNativeSimulator(
  modules: Record<string, SimulatedModule>,
  system: { registration?: SimulatedSystem; volume?: SimulatedVolume } = {},
): NativeSimulator {
  const find = (name: string): SimulatedModule => {
    const module = Object.hasOwn(modules, name) ? modules[name] : undefined;
    if (!module) throw new Error(`No simulated module ${name}`);
    return module;
  };
  const registration = (): SimulatedSystem => {
    if (!system.registration) throw new Error('No registration to reach');
    return system.registration;
  };
  return {
    calls: (name) => plain(find(name).calls) as unknown[],
    emit: (name, event, payload) => find(name).emit(event, payload),
    module: find,
    runTask: (name, data) => registration().runTask(name, data),
    async callModule(name, op, args = []) {
      const module = registration().modules.get(name);
      const operation = op === 'constructor' ? undefined : module?.[op];
      if (typeof operation !== 'function') throw new Error(`No module ${name} with an operation ${op}`);
      return plain(await (operation as (...values: unknown[]) => unknown).apply(module, args));
    },
    volumeLevel: () => system.volume?.level() ?? 1,
  };
}

export function installNativeSimulator(
  modules: Record<string, SimulatedModule>,
  system: { registration?: SimulatedSystem; volume?: SimulatedVolume } = {},
  target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): void {
  target.tunoraNativeSimulator = makeNativeSimulator(modules, system);
}
