import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Platform extensions first, so packages' *.web.js files win over native ones.
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.web.mjs', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];
// 'react-native' resolves to react-native-web plus stubs for native-only exports
const rnShim = fileURLToPath(new URL('./src/shims/react-native.ts', import.meta.url));

export default defineConfig(({ mode }) => {
  const define = {
    // react-native-web's vendored Animated calls global.cancelAnimationFrame
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
  };
  return {
    plugins: [react()],
    // build settings (account pairs, keys, hosts) come from TUNORA_* variables
    envPrefix: 'TUNORA_',
    resolve: {
      // exact 'react-native' only: 'react-native-svg' etc. must stay untouched
      alias: [{ find: /^react-native$/, replacement: rnShim }],
      extensions,
    },
    define,
    optimizeDeps: {
      rolldownOptions: {
        resolve: { extensions },
        transform: { define },
      },
    },
    build: { chunkSizeWarningLimit: 2000 },
  };
});
