// Fails when code outside src/platform/ reaches a browser API through a global (dependency-cruiser
// sees imports only). Scope-aware: a local named `window` or a parameter named `fetch` is not the global.
// Usage: node scripts/browser-globals.mjs [folder, default src]
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { parseSync, traverse } from '@babel/core';

const GLOBALS = new Set(['window', 'document', 'navigator', 'fetch', 'indexedDB', 'localStorage']);
// hosts through which a global is also reached: `globalThis.fetch`, `self.navigator`
const HOSTS = new Set(['globalThis', 'self']);
// Where direct use is the point: the platform facilities, and tests that drive them.
const EXEMPT = [/^src\/platform\//, /\.test\.tsx?$/];
// Child keys of TypeScript nodes that hold run-time expressions; every other child of a TS node is a type.
const EXPRESSION_KEYS = new Set(['expression', 'parameter', 'initializer']);

function sourceFiles(folder) {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts'))
    .map((entry) => relative(process.cwd(), join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
}

function inTypePosition(path) {
  for (let at = path; at.parentPath; at = at.parentPath) {
    if (at.parentPath.node.type.startsWith('TS') && !EXPRESSION_KEYS.has(at.key)) return true;
  }
  return false;
}

const isGlobal = (path, name) => !path.scope.hasBinding(name, true);

function memberName(node) {
  if (!node.computed && node.property.type === 'Identifier') return node.property.name;
  if (node.computed && node.property.type === 'StringLiteral') return node.property.value;
  return null;
}

/** Each direct use of a browser global in one file, as `file:line:column name`. */
export function findBrowserGlobals(file, code) {
  const ast = parseSync(code, {
    filename: file,
    babelrc: false,
    configFile: false,
    presets: [['@babel/preset-typescript', { isTSX: file.endsWith('.tsx'), allExtensions: true }]],
  });
  const found = [];
  const report = (node, name) => found.push(`${file}:${node.loc.start.line}:${node.loc.start.column + 1} ${name}`);
  traverse(ast, {
    ReferencedIdentifier(path) {
      const { name } = path.node;
      if (GLOBALS.has(name) && isGlobal(path, name) && !inTypePosition(path)) report(path.node, name);
    },
    'MemberExpression|OptionalMemberExpression'(path) {
      const { object } = path.node;
      if (object.type !== 'Identifier' || !HOSTS.has(object.name) || !isGlobal(path, object.name)) return;
      const name = memberName(path.node);
      if (name && GLOBALS.has(name) && !inTypePosition(path)) report(path.node, `${object.name}.${name}`);
    },
  });
  return found;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const files = sourceFiles(process.argv[2] ?? 'src').filter((file) => !EXEMPT.some((rule) => rule.test(file)));
  if (files.length === 0) {
    console.error('browser-globals: no source file found');
    process.exit(1);
  }
  const found = files.flatMap((file) => findBrowserGlobals(file, readFileSync(file, 'utf8')));
  if (found.length > 0) {
    console.error(`Browser APIs used outside src/platform/ (reach them through platform()):\n  ${found.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`✔ no browser global outside src/platform/ (${files.length} files scanned)`);
}
