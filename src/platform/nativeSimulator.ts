// The e2e build's stand-in for the phone's own modules: journeys read what the app asked of them
// and send their events. Installed only when the build setting TUNORA_NATIVE_SIMULATOR is on.

/** A simulated native module: its calls in order and its events. */
export interface SimulatedModule {
  readonly calls: readonly unknown[];
  emit(event: string, payload?: unknown): void;
}

export interface NativeSimulator {
  /** The calls a module received, in order, as plain data. */
  calls(module: string): unknown[];
  /** Sends a module's event as the phone would. */
  emit(module: string, event: string, payload?: unknown): void;
  /** A module itself, for what `calls` and `emit` do not reach (a car's screen, its presses). */
  module(name: string): SimulatedModule;
}

export function nativeSimulatorSetting(env: Record<string, unknown> | undefined = import.meta.env): boolean {
  const value = env?.TUNORA_NATIVE_SIMULATOR;
  return value === 'on' || value === '1' || value === 'true' || value === true;
}

export function makeNativeSimulator(modules: Record<string, SimulatedModule>): NativeSimulator {
  const find = (name: string): SimulatedModule => {
    const module = Object.hasOwn(modules, name) ? modules[name] : undefined;
    if (!module) throw new Error(`No simulated module ${name}`);
    return module;
  };
  return {
    calls: (name) => JSON.parse(JSON.stringify(find(name).calls)) as unknown[],
    emit: (name, event, payload) => find(name).emit(event, payload),
    module: find,
  };
}

export function installNativeSimulator(modules: Record<string, SimulatedModule>, target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
  target.tunoraNativeSimulator = makeNativeSimulator(modules);
}
