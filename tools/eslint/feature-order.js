/*
 * Lint rule that holds imports between features to an order passed in as an option. The linted
 * file's path gives its own feature, the import's '@/' path gives the target, and the target must
 * be the feature itself, stand in its row or be excused for that file. Relative imports name no
 * feature here and pass.
 */
import { relative, sep } from 'node:path';

// Features stand in a written order (docs/layering.md): a feature imports only the features its row
// names, through their entries. A piece two features share lives below them, in ui/ or base/.

/** The feature an import names ('@/orders', '@/orders/routes'), or null for layers and packages. */
function featureOf(source, features) {
  // The whole first segment is compared: '@/orders/routes' gives 'orders', while '@/ui/title-bar'
  // gives 'ui', which is no feature, so null.
  const match = /^@\/([^/]+)(\/|$)/.exec(source);
  return match && features.includes(match[1]) ? match[1] : null;
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'A feature imports only the features its row of the feature order names.' },
    schema: [
      {
        type: 'object',
        properties: {
          order: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
          exceptions: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                file: { type: 'string' },
                feature: { type: 'string' },
                reason: { type: 'string' },
              },
              required: ['file', 'feature', 'reason'],
              additionalProperties: false,
            },
          },
        },
        required: ['order'],
        additionalProperties: false,
      },
    ],
    messages: {
      order:
        "'{{source}}': {{own}} may import only {{allowed}} (docs/layering.md); move a shared piece down to ui/ or base/.",
    },
  },
  create(context) {
    const { order, exceptions = [] } = context.options[0] ?? { order: {} };
    const features = Object.keys(order);
    const file = relative(context.cwd, context.filename).split(sep).join('/');
    const parts = file.split('/');
    // A file directly in src/ has two parts and belongs to no feature. An empty visitor object
    // leaves such files unchecked.
    if (parts[0] !== 'src' || parts.length < 3 || !features.includes(parts[1])) return {};
    const own = parts[1];
    const allowed = order[own] ?? [];
    const check = (node) => {
      // `export { x }` without a `from` has no source, and a computed `import()` has no literal to
      // read; both are passed over.
      const source = node.source && node.source.type === 'Literal' ? String(node.source.value) : null;
      if (source === null) return;
      const target = featureOf(source, features);
      if (target === null || target === own || allowed.includes(target)) return;
      // File and feature must both match, so an exception opens neither a second target nor a
      // neighbouring file.
      if (exceptions.some((e) => e.file === file && e.feature === target)) return;
      context.report({
        node: node.source,
        messageId: 'order',
        data: { source, own, allowed: allowed.length ? allowed.join(', ') : 'no other feature' },
      });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};
