// The import layers of src/: the kit imports nothing above it; config only the kit; core the kit
// and config; a subsystem the kit, config, core and itself, never another subsystem. Above the
// kit, the kit is reached through its index.
import path from 'node:path';

const SRC = path.resolve(import.meta.dirname, '..', 'src');
const BASE = new Set(['kit', 'config', 'core']);

function layerOf(file) {
  const rel = path.relative(SRC, file);
  if (rel.startsWith('..')) return null;
  // The page list gathers every subsystem's pages: it stands above them all.
  if (rel === path.join('config', 'pages.ts')) return 'root';
  const parts = rel.split(path.sep);
  return parts.length === 1 ? 'root' : parts[0];
}

const allowed = {
  kit: new Set(['kit']),
  config: new Set(['kit', 'config']),
  core: new Set(['kit', 'config', 'core']),
};

export const layers = {
  rules: {
    layers: {
      meta: { type: 'problem', schema: [], messages: { layer: '{{from}} must not import {{to}} ({{source}})', kitIndex: 'import the kit through its index ({{source}})' } },
      create(context) {
        const file = context.filename;
        const from = layerOf(file);
        if (!from || from === 'root') return {};
        const isTest = /\.test\.tsx?$/.test(file);
        function check(node) {
          const source = node.source && node.source.value;
          if (typeof source !== 'string' || !source.startsWith('.')) return;
          const target = path.resolve(path.dirname(file), source);
          const to = layerOf(target);
          if (!to || to === 'root') return;
          const ok = allowed[from] ? allowed[from].has(to) : BASE.has(to) || to === from;
          if (!ok) return context.report({ node, messageId: 'layer', data: { from, to, source } });
          if (to === 'kit' && from !== 'kit' && from !== 'config' && !isTest) {
            const inner = path.relative(path.join(SRC, 'kit'), target);
            if (inner !== '' && inner !== 'index' && inner !== 'index.ts') context.report({ node, messageId: 'kitIndex', data: { source } });
          }
        }
        return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: (node) => check({ source: node.source, ...node }) };
      },
    },
  },
};
