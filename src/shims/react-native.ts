// 'react-native' resolves here on web (Vite alias). react-native-web covers the
// public API; native-only registries that some libraries reach lazily are stubbed.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`TurboModule ${name} is not available on web`);
  },
};
