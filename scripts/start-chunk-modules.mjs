// Lists what the app page's start scripts hold: the entry chunk, the start's stages it imports (the
// modules of src/core/entry/) and every chunk those import statically; sizes before minifying, largest
// first, grouped by package or source folder at the head.
// Run: node scripts/start-chunk-modules.mjs [--all] [--top N] [--why PART]   (--all lists the on-demand
// chunks too; --why prints which modules import each module whose path holds PART)
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
const top = Number(args[args.indexOf('--top') + 1] || 60);
const all = args.includes('--all');
const why = args.includes('--why') ? args[args.indexOf('--why') + 1] : null;
const importers = new Map();

delete process.env.TUNORA_E2E;
delete process.env.TUNORA_NATIVE_SIMULATOR;

let bundle = null;
const keep = {
  name: 'keep-bundle',
  generateBundle(_options, output) {
    bundle = { ...bundle, ...output };
    if (!why) return;
    for (const id of this.getModuleIds()) {
      if (id.includes(why)) importers.set(id.replace(root, ''), (this.getModuleInfo(id)?.importers ?? []).map((importer) => importer.replace(root, '')));
    }
  },
};
const onlyApp = { name: 'only-app-page', config: (config) => void (config.build.rolldownOptions.input = { main: `${root}index.html` }) };
await build({ root, logLevel: 'error', plugins: [onlyApp, keep], build: { outDir: 'dist-chunk-list', emptyOutDir: true } });

const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
const start = new Set();
const visit = (chunk) => {
  if (start.has(chunk.fileName)) return;
  start.add(chunk.fileName);
  for (const name of chunk.imports) if (byName.has(name)) visit(byName.get(name));
  for (const name of chunk.dynamicImports) {
    const stage = byName.get(name);
    if (stage?.moduleIds.some((id) => id.includes('/src/core/entry/'))) visit(stage);
  }
};
chunks.filter((chunk) => chunk.isEntry).forEach(visit);

const kb = (bytes) => `${(bytes / 1024).toFixed(1).padStart(7)} KB`;
const shown = chunks.filter((chunk) => all || start.has(chunk.fileName));
let total = 0;
for (const chunk of shown) {
  const gzip = gzipSync(chunk.code).length;
  if (start.has(chunk.fileName)) total += gzip;
  console.log(`${start.has(chunk.fileName) ? 'start' : 'later'} ${chunk.fileName}: ${kb(chunk.code.length)} minified, ${kb(gzip)} gzip`);
}
console.log(`start scripts: ${kb(total)} gzip in ${start.size} files\n`);

const modules = shown.flatMap((chunk) =>
  Object.entries(chunk.modules).map(([id, info]) => ({ id: id.replace(root, ''), size: info.renderedLength, chunk: chunk.fileName })),
);
const group = (id) => {
  const match = id.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (match) return match[1];
  return id.split('/').slice(0, 3).join('/');
};
const groups = new Map();
for (const module of modules) groups.set(group(module.id), (groups.get(group(module.id)) ?? 0) + module.size);
console.log('by package or folder:');
for (const [name, size] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(`${kb(size)}  ${name}`);
console.log('\nlargest modules:');
for (const module of modules.sort((a, b) => b.size - a.size).slice(0, top)) console.log(`${kb(module.size)}  ${module.id}  (${module.chunk})`);

if (why) {
  console.log(`\nimported by (--why ${why}):`);
  for (const [id, from] of importers) console.log(`${id}\n  <- ${from.join('\n  <- ')}`);
}
