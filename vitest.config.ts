import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    resolve: {
      // RN libraries' "main" is lib/commonjs; "module" is lib/module, which Vite can transform
      mainFields: ['browser', 'module', 'jsnext:main', 'jsnext', 'main'],
    },
    test: {
      environment: 'happy-dom',
      setupFiles: ['./test/setup.ts'],
      // component tests import the whole app afresh; under a full parallel run that alone can take seconds
      testTimeout: 60000,
      include: ['src/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.{ts,mjs}', 'bench/**/*.test.mjs', 'e2e/**/*.test.mjs', 'test/**/*.test.{ts,tsx}'],
      server: {
        deps: {
          inline: [/\/react-native-/, /\/@react-navigation\//],
        },
      },
    },
  }),
);
