// `no-restricted-imports` reads only static imports and re-exports; this rule gives `import()` of a
// literal path the same `{ regex, message }` patterns, so a late load cannot reach a module's inner
// files where a static import may not. A module loaded late is named through an entry of its own.

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: "The patterns of 'no-restricted-imports', for import() too." },
    schema: [
      {
        type: 'object',
        properties: {
          patterns: {
            type: 'array',
            items: {
              type: 'object',
              properties: { regex: { type: 'string' }, message: { type: 'string' } },
              required: ['regex'],
            },
          },
        },
        additionalProperties: false,
      },
    ],
    messages: { restricted: "'{{source}}' is restricted from being used by a pattern. {{message}}" },
  },
  create(context) {
    const patterns = (context.options[0]?.patterns ?? []).map(({ regex, message }) => ({
      test: new RegExp(regex, 'u'),
      message: message ?? '',
    }));
    return {
      ImportExpression(node) {
        const source =
          node.source.type === 'Literal' && typeof node.source.value === 'string'
            ? node.source.value
            : node.source.type === 'TemplateLiteral' && node.source.expressions.length === 0
              ? node.source.quasis[0].value.cooked
              : null;
        if (source === null) return;
        const found = patterns.find(({ test }) => test.test(source));
        if (found)
          context.report({
            node: node.source,
            messageId: 'restricted',
            data: { source, message: found.message },
          });
      },
    };
  },
};
