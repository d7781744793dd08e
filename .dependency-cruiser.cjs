// The import rules of the layers (docs/architecture.md): screens → handlers → platform.
// Run by scripts/check-layers.sh; a rule's name is what a failure prints.
const { join } = require('node:path');

const HANDLERS = '^src/(core|playback|services|integrations)/';
const UI = '^src/(ui|navigation)/';
// The entry and the root it mounts (src/core/entry/) are the one part of src/core that renders screens.
const ENTRY = '^src/core/entry/';
const TESTS = '\\.test\\.tsx?$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Modules that import each other at run time load in an order nobody chose.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'stores-import-no-handler',
      comment: 'Stores hold state; handlers act on it. Reach handlers through an installed sink instead.',
      severity: 'error',
      from: { path: '^src/stores/', pathNot: TESTS },
      to: { path: HANDLERS },
    },
    {
      name: 'stores-import-no-ui',
      severity: 'error',
      from: { path: '^src/stores/', pathNot: TESTS },
      to: { path: UI },
    },
    {
      name: 'handlers-import-no-ui',
      comment: 'Handlers serve the screens and never know them; only the entry mounts the root screen.',
      severity: 'error',
      from: { path: HANDLERS, pathNot: [TESTS, ENTRY] },
      to: { path: UI },
    },
    {
      name: 'utils-import-no-core-or-ui',
      comment: 'The shared utilities sit under every layer; give them what they need from outside.',
      severity: 'error',
      from: { path: '^src/utils/', pathNot: TESTS },
      to: { path: ['^src/core/', UI] },
    },
    {
      name: 'platform-imports-no-app',
      comment: 'The platform facilities are the bottom layer: they speak in their own types only.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'registry-only-from-entry',
      comment: 'Handlers reach one another through Handlers; only the entry and tests load every handler.',
      severity: 'error',
      from: { pathNot: [TESTS, '^src/core/(entry/runEntry|HandlerRegistry)\\.ts$'] },
      to: { path: '^src/core/HandlerRegistry\\.ts$' },
    },
    {
      name: 'playback-reaches-surfaces-through-outcomes',
      comment:
        'The player reports what plays as outcomes (src/core/outcomes.ts) that src/integrations/followOutcomes.ts turns into the surfaces\' pushes; only the task index offers the Android Auto task beside the playback tasks.',
      severity: 'error',
      from: { path: '^src/playback/', pathNot: [TESTS, '^src/playback/index\\.ts$'] },
      to: { path: '^src/integrations/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'models-deserialize-through-the-registered-entry',
      comment: 'Outside the models, globalDeserializer comes from models/ or models/globalDeserializer, which register every model first.',
      severity: 'error',
      from: { pathNot: '^src/models/' },
      to: { path: '^src/models/(deserializerRegistry|registerModels)\\.ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // TS 7 has no compiler API for dependency-cruiser: babel strips the types
    babelConfig: { fileName: join(__dirname, '.dependency-cruiser.babel.json') },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: join(__dirname, 'tsconfig.json') },
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'],
    },
  },
};
