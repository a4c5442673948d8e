// Imports stand in layer order, so a file's dependencies read from the bottom of the stack upwards:
// packages, then @/platform, @/base, @/api, @/ui, features, then relative paths.
const RANKS = [
  [/^@\/platform(\/|$)/, 1],
  [/^@\/base(\/|$)/, 2],
  [/^@\/api(\/|$)/, 3],
  [/^@\/ui(\/|$)/, 4],
  [/^@\//, 5],
  [/^\./, 6],
];

function rank(source) {
  for (const [pattern, value] of RANKS) if (pattern.test(source)) return value;
  return 0;
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'suggestion',
    docs: { description: 'Imports in layer order: packages, platform, base, api, ui, features, relative.' },
    schema: [],
    messages: { order: "'{{source}}' belongs before '{{previous}}' (layer order)." },
  },
  create(context) {
    let previous = null;
    return {
      ImportDeclaration(node) {
        const source = String(node.source.value);
        if (previous && rank(source) < rank(previous)) {
          context.report({ node, messageId: 'order', data: { source, previous } });
        }
        previous = source;
      },
    };
  },
};
