import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

// Platform extensions first, so packages' *.web.js files win over native ones.
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.web.mjs', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];
// 'react-native' resolves to react-native-web plus stubs for native-only exports
const rnShim = fileURLToPath(new URL('./src/shims/react-native.ts', import.meta.url));
// the navigation's packages' colour helper: the few operations they call, with react-native-web's named colours
const colour = fileURLToPath(new URL('./src/shims/color.ts', import.meta.url));
// pages of the build: the app, and the UI kit's gallery (a page of its own, linked from nowhere)
const pages = {
  main: fileURLToPath(new URL('./index.html', import.meta.url)),
  gallery: fileURLToPath(new URL('./gallery/index.html', import.meta.url)),
};

type Bundle = Parameters<NonNullable<Extract<Plugin['generateBundle'], (...args: never[]) => unknown>>>[1];
type Chunk = Extract<Bundle[string], { type: 'chunk' }>;

/**
 * The scripts a page's start runs, from its entry chunk: those it loads statically (`loaded`) and the
 * later stages of the start (`stages`: the chunks of `src/core/entry/` it imports once the platform is
 * installed, with everything they import statically).
 */
function startScripts(bundle: Bundle, entry: string): { loaded: Set<string>; stages: Set<string> } {
  const chunks = new Map(Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [[item.fileName, item as Chunk] as const] : [])));
  const walk = (name: string, into: Set<string>) => {
    if (into.has(name) || !chunks.has(name)) return;
    into.add(name);
    chunks.get(name)?.imports.forEach((imported) => walk(imported, into));
  };
  const loaded = new Set<string>();
  walk(entry, loaded);
  const stages = new Set<string>();
  for (const name of loaded) {
    for (const stage of chunks.get(name)?.dynamicImports ?? []) {
      if (chunks.get(stage)?.moduleIds.some((id) => id.includes('/src/core/entry/'))) walk(stage, stages);
    }
  }
  for (const name of loaded) stages.delete(name);
  return { loaded, stages };
}

/**
 * The entry imports its later stages only once the platform is installed; their scripts are fetched
 * and compiled from the start beside it, so each stage is ready when it is asked for.
 */
function preloadStartStages(): Plugin {
  let base = '/';
  return {
    name: 'preload-start-stages',
    apply: 'build',
    configResolved: (config) => void (base = config.base),
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return [];
        // what the page loads statically is preloaded by the build already
        return [...startScripts(bundle, chunk.fileName).stages].map((name) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${name}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/**
 * Most functions of the start's scripts run before the home stands: the engine is asked to compile
 * them as the scripts load (off the page's thread, and kept in its code cache for the next start)
 * rather than one by one on the page's thread when each is first called.
 */
function compileStartEagerly(): Plugin {
  return {
    name: 'compile-start-eagerly',
    apply: 'build',
    // on the written files: the build's own steps rewrite a chunk's code up to the last moment
    writeBundle(options, bundle) {
      const start = new Set<string>();
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk' || !item.isEntry) continue;
        const { loaded, stages } = startScripts(bundle, item.fileName);
        [...loaded, ...stages].forEach((name) => start.add(name));
      }
      for (const name of start) {
        const file = join(options.dir ?? '', name);
        writeFileSync(file, `//# allFunctionsCalledOnLoad\n${readFileSync(file, 'utf8')}`);
      }
    },
  };
}

/** A library's file that the build changes, and the library version the change was made for. */
export interface LibraryFile {
  library: string;
  version: string;
  /** The file's path inside the library's folder. */
  path: string;
}

const stackCard: LibraryFile = { library: '@react-navigation/stack', version: '7.12.3', path: 'lib/module/views/Stack/Card.js' };
const frameSizeListener: LibraryFile = { library: '@react-navigation/elements', version: '2.9.49', path: 'lib/module/useFrameSize.js' };

/** The library files the build changes; their tests fail when an installed version is another than the one written for. */
export const REWRITTEN_FILES: readonly LibraryFile[] = [stackCard, frameSizeListener];

const libraryFolder = (file: LibraryFile) => `/node_modules/${file.library}/`;
// a module's id may carry a query (the dev server's version stamp)
const isLibraryFile = (file: LibraryFile, id: string) => id.split('?')[0].replaceAll('\\', '/').endsWith(`${libraryFolder(file)}${file.path}`);

/** Why the rewrite `name` fails the build and the dev server: what to compare, in which versions. */
function rewriteMismatch(name: string, file: LibraryFile, id: string): string {
  const path = id.split('?')[0].replaceAll('\\', '/');
  const folder = path.slice(0, path.lastIndexOf(libraryFolder(file)) + libraryFolder(file).length);
  const installed = (JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as { version: string }).version;
  return `${file.library} ${installed}: ${file.path} no longer reads as expected: compare it with the ${name} rewrite in vite.config.ts, written for ${file.version}`;
}

// the stack library's card content, replaced by one that reads the body's size without forcing a layout
const stackCardContent = fileURLToPath(new URL('./src/platform/stackCard/CardContent.tsx', import.meta.url));

/**
 * Builds the stack library's cards with the app's card content (`src/platform/stackCard/CardContent.tsx`).
 * Where the libraries are bundled apart from the app (`separate`), the card imports the app's module.
 */
function stackCardContentInPlace(separate: boolean): Plugin {
  const name = 'stack-card-content';
  return {
    name,
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== './CardContent.js' || !importer || !isLibraryFile(stackCard, importer)) return null;
      return separate ? { id: stackCardContent, external: 'absolute' } : stackCardContent;
    },
    transform(code, id) {
      // a library version whose card no longer imports its content this way fails the build
      if (isLibraryFile(stackCard, id) && !/['"]\.\/CardContent\.js['"]/.test(code)) this.error(rewriteMismatch(name, stackCard, id));
      return null;
    },
  };
}

/** A rewrite of one library file: `pattern`'s first match in `file` becomes `replacement`. */
export interface LibraryRewrite {
  name: string;
  file: LibraryFile;
  pattern: RegExp;
  replacement: string;
}

/** Makes the rewrite; a library version whose file no longer holds the pattern fails the build, naming the file and the rewrite. */
export function libraryPatch({ name, file, pattern, replacement }: LibraryRewrite): Plugin {
  return {
    name,
    enforce: 'pre',
    transform(code, id) {
      if (!isLibraryFile(file, id)) return null;
      if (!pattern.test(code)) this.error(rewriteMismatch(name, file, id));
      return { code: code.replace(pattern, replacement), map: null };
    },
  };
}

const REWRITES: readonly LibraryRewrite[] = [
  {
    // the navigation's frame-size listener reads its box in a layout effect, which forces a layout of the whole
    // page inside the task that mounts it; its resize observer reports the same box after the browser's own layout
    name: 'frame-size-without-forced-layout',
    file: frameSizeListener,
    pattern: /const rect = elementRef\.current\.getBoundingClientRect\(\);\s*onChange\(\{\s*width: rect\.width,\s*height: rect\.height\s*\}\);/,
    replacement: '',
  },
  {
    // the stack card writes its animated size and direction in a layout effect, which at mount sets the very values
    // the card was made with and re-renders its animated views at once, inside the task that mounts the navigation;
    // its first write is skipped
    name: 'card-layout-without-mount-write',
    file: stackCard,
    pattern: /React\.useLayoutEffect\(\(\) => \{\s*layoutAnim\.width\.setValue\(layout\.width\);/,
    replacement:
      'const layoutWritten = React.useRef(false);\n  React.useLayoutEffect(() => {\n    if (!layoutWritten.current) {\n      layoutWritten.current = true;\n      return;\n    }\n    layoutAnim.width.setValue(layout.width);',
  },
];

/**
 * The plugins that change the libraries' code: for the build and the dev server's own modules, or for
 * the dev server's optimiser (`optimiser`), which bundles the libraries with none of the build's plugins.
 */
function libraryRewrites(optimiser: boolean): Plugin[] {
  const plugins = [stackCardContentInPlace(optimiser), ...REWRITES.map(libraryPatch)];
  if (!optimiser) return plugins;
  // the optimiser keeps its bundles while its plugins' names stay the same: a changed rewrite renames them
  const stamp = createHash('sha256')
    .update(REWRITES.map(({ pattern, replacement }) => `${pattern}\n${replacement}`).join('\n'))
    .digest('hex')
    .slice(0, 8);
  return plugins.map((plugin) => ({ ...plugin, name: `${plugin.name}@${stamp}` }));
}

export default defineConfig(({ mode }) => {
  const define = {
    // react-native-web's vendored Animated calls global.cancelAnimationFrame
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
  };
  return {
    plugins: [
      ...libraryRewrites(false),
      react(),
      preloadStartStages(),
      compileStartEagerly(),
      // built app's files kept by a service worker, so that a start needs no network; the worker is
      // written by `vite build` only (the dev server has none) and the app registers it itself
      VitePWA({
        injectRegister: false,
        manifest: false,
        workbox: {
          // the app's own files, the on-demand chunks included; the gallery and the benchmarks' pages stay out
          globPatterns: ['**/*.{js,css,html,woff2,mp3,png,svg,json}'],
          globIgnores: ['gallery/**', 'bench/**', 'assets/gallery-*.js'],
          maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
          // any address of the app starts it (its paths are read by the navigation)
          navigateFallback: 'index.html',
          navigateFallbackDenylist: [/^\/gallery\//, /^\/bench\//],
          cleanupOutdatedCaches: true,
          // a new build waits until a start that is the app's only window tells it to take over
          // (SKIP_WAITING, src/platform/offline/waitingBuild.ts): a page running on the old files keeps them
          skipWaiting: false,
          clientsClaim: false,
          // the backend's answers and audio have stores of their own: the worker caches nothing at run time
          runtimeCaching: [],
        },
      }),
    ],
    // build settings (account pairs, keys, hosts) come from TUNORA_* variables
    envPrefix: 'TUNORA_',
    resolve: {
      // exact 'react-native' only: 'react-native-svg' etc. must stay untouched
      alias: [
        { find: /^react-native$/, replacement: rnShim },
        { find: /^color$/, replacement: colour },
      ],
      extensions,
    },
    define,
    optimizeDeps: {
      // the dev server scans both pages by name, as it did the one page before
      entries: ['index.html', 'gallery/index.html'],
      rolldownOptions: {
        resolve: { extensions },
        transform: { define },
        plugins: libraryRewrites(true),
      },
    },
    build: {
      chunkSizeWarningLimit: 2000,
      rolldownOptions: {
        input: pages,
        // stores start loading as their modules load: each page installs its platform in its first
        // module and imports the rest after it, so no chunk needs the source execution order kept
        // the screens' modules only define (components, style sheets): one reached through a folder's
        // index but never used stays out of the start, and the pages fetched on demand take theirs along
        treeshake: { moduleSideEffects: [{ test: /\/src\/ui\/.*\.tsx?$/, sideEffects: false }] },
      },
    },
  };
});
