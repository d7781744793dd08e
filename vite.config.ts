import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Platform extensions first, so packages' *.web.js files win over native ones.
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.web.mjs', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];
// 'react-native' resolves to react-native-web plus stubs for native-only exports
const rnShim = fileURLToPath(new URL('./src/shims/react-native.ts', import.meta.url));
// pages of the build: the app, and the UI kit's gallery (a page of its own, linked from nowhere)
const pages = {
  main: fileURLToPath(new URL('./index.html', import.meta.url)),
  gallery: fileURLToPath(new URL('./gallery/index.html', import.meta.url)),
};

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
      // the dev server scans both pages by name, as it did the one page before
      entries: ['index.html', 'gallery/index.html'],
      rolldownOptions: {
        resolve: { extensions },
        transform: { define },
      },
    },
    build: {
      chunkSizeWarningLimit: 2000,
      rolldownOptions: {
        input: pages,
        // the pages share chunks, and stores start loading as their modules load: each page's platform
        // must be installed first, so the source execution order is kept across chunks
        output: { strictExecutionOrder: true },
      },
    },
  };
});
