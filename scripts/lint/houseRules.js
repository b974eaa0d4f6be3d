// The house's own lint rules: the layers of src/ and the alias for imports that climb.
import path from 'node:path';

const SRC = path.resolve(import.meta.dirname, '../../src');

// Which other page areas an area may import from, and why (docs/ARCHITECTURE.md, "Areas").
export const AREA_IMPORTS = {
  common: ['newsinfo'], // the article page shows news articles
  giftCdk: ['welfare'], // gift codes are a welfare exchange
  honorRoll: ['weeklyFrame'], // the honor roll is a board of the activity boards
  weeklyFrame: ['toolLadder'], // the boards reuse the ladder's quick screen and user footer
  welfare: ['index'], // welfare shows the home tab's sign-in
  gameGuide: ['index'], // guide rows are the home tab's news rows
};

// What each layer may import (besides itself); pages are checked per area below.
const LAYERS = {
  platform: ['assets'],
  core: ['platform', 'assets'],
  components: ['core', 'platform', 'assets'],
  pages: ['components', 'core', 'platform', 'assets'],
  registry: ['pages', 'components', 'core', 'platform', 'assets'],
};

/** The layer and, for pages, the area of a file under src/; `undefined` outside src/ or at its top. */
function placeOf(file) {
  const rel = path.relative(SRC, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  const [layer, area, ...rest] = rel.split(path.sep);
  if (rest.length === 0 && area === undefined) return { layer: 'entry' };
  return { layer, area: layer === 'pages' ? area : undefined };
}

function targetOf(specifier, file) {
  if (specifier.startsWith('@/')) return path.join(SRC, specifier.slice(2));
  if (specifier.startsWith('.')) return path.resolve(path.dirname(file), specifier);
  return undefined;
}

// Tests and test kits set up whole pages, so they may reach across layers and areas.
const isTest = (file) => /\.test\.tsx?$/.test(file) || /[tT]estKit\.tsx?$/.test(file);

const layers = {
  meta: {
    type: 'problem',
    messages: {
      layer: '{{from}} may not import {{to}}: imports point down (pages → components → core → platform).',
      area: 'the {{from}} pages may not import the {{to}} area; docs/ARCHITECTURE.md lists what an area may reuse.',
      alias: "an import that climbs two or more folders uses the '@/' alias.",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const from = placeOf(file);
    function check(node, specifier) {
      if (typeof specifier !== 'string') return;
      const target = targetOf(specifier, file);
      if (!target) return;
      const to = placeOf(target);
      if (from && to && specifier.startsWith('../../')) context.report({ node, messageId: 'alias' });
      if (!from || from.layer === 'entry' || from.layer === 'testing' || isTest(file)) return;
      if (!to || to.layer === from.layer) {
        if (to && from.layer === 'pages' && to.area !== from.area && !(AREA_IMPORTS[from.area] ?? []).includes(to.area))
          context.report({ node, messageId: 'area', data: { from: from.area, to: to.area } });
        return;
      }
      if ((LAYERS[from.layer] ?? []).includes(to.layer)) return;
      context.report({ node, messageId: 'layer', data: { from: from.layer, to: to.layer } });
    }
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

export default { rules: { layers } };
