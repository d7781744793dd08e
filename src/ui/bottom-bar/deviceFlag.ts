/** A flag read and written through `value`; readers may follow its changes. */
export interface DeviceSectionFlag {
  value: boolean;
  /** Present on the provider's flag; the default record outside it has none. */
  addListener?: (listener: (value: boolean) => void) => () => void;
}

/** The device sheet's flag, made once by the provider and kept for the bar's life. */
export function createDeviceSectionFlag(initial = false): DeviceSectionFlag {
  let current = initial;
  const listeners = new Set<(value: boolean) => void>();
  return {
    get value() {
      return current;
    },
    set value(next: boolean) {
      if (next === current) return;
      current = next;
      for (const listener of [...listeners]) listener(next);
    },
    addListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Follows the flag where it can be followed; a plain record never changes. */
export function followFlag(flag: DeviceSectionFlag, listener: (value: boolean) => void): () => void {
  return flag.addListener ? flag.addListener(listener) : () => undefined;
}
