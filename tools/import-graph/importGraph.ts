import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, posix, relative, sep } from 'node:path';
import ts from 'typescript';

/** A source tree as paths relative to its root (with `/`) and their texts. */
export type SourceTree = ReadonlyMap<string, string>;

/** Files that may import each other in a loop, such as a recursive model; allowed by name. */
export interface AllowedLoop {
  /** Why the loop is sound; shown when the group no longer matches the tree. */
  reason: string;
  files: readonly string[];
}

const EXTENSIONS = ['.ts', '.tsx'];
const SKIPPED_FOLDERS = new Set(['node_modules', 'dist', 'coverage', '.git', 'screenshots']);

/** Reads every .ts/.tsx file under the given folders of `root`. */
export function readSourceTree(root: string, folders: readonly string[]): SourceTree {
  const tree = new Map<string, string>();
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) {
        if (!SKIPPED_FOLDERS.has(name)) walk(path);
      } else if (EXTENSIONS.some((extension) => name.endsWith(extension)) && !name.endsWith('.d.ts')) {
        tree.set(relative(root, path).split(sep).join('/'), readFileSync(path, 'utf8'));
      }
    }
  };
  for (const folder of folders) walk(join(root, folder));
  return tree;
}

/**
 * The modules a file loads when it is evaluated: static imports and re-exports that carry a value.
 * Type-only imports vanish at build time and dynamic `import()` loads later, so neither can close a
 * loop in the order modules are evaluated.
 */
export function valueImports(path: string, text: string): string[] {
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false);
  const sources: string[] = [];
  for (const statement of file.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      if (!importsValue(statement.importClause)) continue;
      sources.push(statement.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(statement) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier)
    ) {
      if (statement.isTypeOnly) continue;
      const clause = statement.exportClause;
      if (clause && ts.isNamedExports(clause) && clause.elements.every((element) => element.isTypeOnly))
        continue;
      sources.push(statement.moduleSpecifier.text);
    }
  }
  return sources;
}

function importsValue(clause: ts.ImportClause | undefined): boolean {
  if (!clause) return true; // a side-effect import
  if (clause.phaseModifier === ts.SyntaxKind.TypeKeyword) return false;
  if (clause.name) return true;
  const bindings = clause.namedBindings;
  if (!bindings || ts.isNamespaceImport(bindings)) return true;
  return bindings.elements.length === 0 || bindings.elements.some((element) => !element.isTypeOnly);
}

/** The file of the tree an import names: `@/` is `src/`; packages and other kinds of files are none. */
export function resolveImport(tree: SourceTree, from: string, source: string): string | null {
  let base: string;
  if (source.startsWith('@/')) base = `src/${source.slice(2)}`;
  else if (source.startsWith('.')) base = posix.normalize(posix.join(posix.dirname(from), source));
  else return null;
  const candidates = [
    base,
    ...EXTENSIONS.map((e) => base + e),
    ...EXTENSIONS.map((e) => `${base}/index${e}`),
  ];
  return candidates.find((candidate) => tree.has(candidate)) ?? null;
}

/** Each file's value imports that name a file of the tree. */
export function importGraph(tree: SourceTree): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const [path, text] of tree) {
    const targets = valueImports(path, text)
      .map((source) => resolveImport(tree, path, source))
      .filter((target): target is string => target !== null);
    graph.set(path, [...new Set(targets)]);
  }
  return graph;
}

/** The import loops: groups of files that reach each other (strongly connected), sorted. */
export function importLoops(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  // Tarjan's algorithm; the tree is a few thousand files, well within the call stack.
  const seen = new Map<string, { index: number; low: number }>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const loops: string[][] = [];
  const visit = (node: string): { index: number; low: number } => {
    const own = { index: seen.size, low: seen.size };
    seen.set(node, own);
    stack.push(node);
    onStack.add(node);
    for (const target of graph.get(node) ?? []) {
      const known = seen.get(target);
      if (known === undefined) own.low = Math.min(own.low, visit(target).low);
      else if (onStack.has(target)) own.low = Math.min(own.low, known.index);
    }
    if (own.low === own.index) {
      const group: string[] = [];
      for (let member = stack.pop(); member !== undefined; member = stack.pop()) {
        onStack.delete(member);
        group.push(member);
        if (member === node) break;
      }
      const selfImport = (graph.get(node) ?? []).includes(node);
      if (group.length > 1 || selfImport) loops.push(group.sort());
    }
    return own;
  };
  for (const node of graph.keys()) if (!seen.has(node)) visit(node);
  return loops.sort((a, b) => (a[0] ?? '').localeCompare(b[0] ?? ''));
}

/** The loops no allowed group holds whole, each as a readable line. */
export function forbiddenLoops(loops: readonly string[][], allowed: readonly AllowedLoop[]): string[] {
  return loops
    .filter((loop) => !allowed.some((group) => loop.every((file) => group.files.includes(file))))
    .map((loop) => loop.join(' <-> '));
}

/** Where the checks look: the app and everything built or run beside it. */
export const CHECKED_FOLDERS = ['src', 'host-sim', 'sandbox', 'e2e', 'bench', 'fixtures', 'tools'];

/** The repository root, seen from this file. */
export const REPO_ROOT = dirname(dirname(import.meta.dirname));
