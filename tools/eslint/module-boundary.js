import { posix, relative, sep } from 'node:path';

// A relative import from a file of src/ may not leave the file's module folder; another module is
// reached through '@/' and its index, where the layer rules see it. Inside a module, a subfolder that
// its siblings use is reached through its index too ('../shared', not '../shared/AccountInput').
// The module folder a file of src/ belongs to: src/<layer>/<module>, src/base/bridges/<plug-in>, or
// src/<feature>. Files directly in src/ belong to none.
const LAYERS = new Set(['platform', 'base', 'api', 'ui']);

/** The module folder of a path relative to the project root ('src/base/log'), or null outside one. */
export function moduleFolder(path) {
  const parts = path.split('/');
  if (parts[0] !== 'src' || parts.length < 3) return null;
  if (LAYERS.has(parts[1])) {
    if (parts.length < 4) return null;
    if (parts[1] === 'base' && parts[2] === 'bridges')
      return parts.length < 5 ? null : parts.slice(0, 4).join('/');
    return parts.slice(0, 3).join('/');
  }
  return parts.slice(0, 2).join('/');
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: {
      description:
        "A relative import stays inside its module folder; other modules are reached through '@/'.",
    },
    schema: [],
    messages: {
      sibling:
        "'{{source}}' reaches into {{folder}}'s inner files: import it through its index ('{{index}}').",
      escape:
        "'{{source}}' leaves the module folder {{module}}: import another module through its index ('@/base/http', '@/home').",
    },
  },
  create(context) {
    const file = relative(context.cwd, context.filename).split(sep).join('/');
    if (!file.startsWith('src/')) return {};
    const own = moduleFolder(file);
    // The subfolder of the module a path lies in ('src/account/shared'), or null at the module's top.
    const subfolder = (path) => {
      if (own === null || !`${path}/`.startsWith(`${own}/`)) return null;
      const rest = path.slice(own.length + 1).split('/');
      return rest.length < 2 ? null : `${own}/${rest[0]}`;
    };
    const ownSub = subfolder(file);
    const check = (node) => {
      const source = node.source && node.source.type === 'Literal' ? String(node.source.value) : null;
      if (source === null || !source.startsWith('.')) return;
      const target = posix.normalize(posix.join(posix.dirname(file), source));
      // Trees beside the app (fixtures/, sandbox/, config/) have no alias and are reached by path.
      if (!target.startsWith('src/')) return;
      // From a file directly in src/: a sibling file, or a module folder's index.
      const inside =
        own === null
          ? target.split('/').length === 2 || moduleFolder(`${target}/x`) === target
          : `${target}/`.startsWith(`${own}/`);
      if (!inside) {
        context.report({ node: node.source, messageId: 'escape', data: { source, module: own ?? 'src' } });
        return;
      }
      // Pictures and stylesheets a feature keeps in one folder are not code with an entry.
      if (/\.[a-z0-9]+$/i.test(source) && !/\.(js|jsx|ts|tsx)$/.test(source)) return;
      const targetSub = subfolder(target);
      if (ownSub === null || targetSub === null || targetSub === ownSub) return;
      if (target === `${targetSub}/index`) return;
      const index = posix.relative(posix.dirname(file), targetSub);
      context.report({
        node: node.source,
        messageId: 'sibling',
        data: { source, folder: targetSub, index: index.startsWith('.') ? index : `./${index}` },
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
