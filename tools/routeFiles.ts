import { parseAst } from 'rolldown/parseAst';

/** A route row as its module's code says it: the page's name and what its `load` imports. */
export interface RouteRowImports {
  name: string;
  /** The `import()` specifiers of the row's `load`, as written. */
  sources: readonly string[];
}

/** What a route module's rows import, and the rows whose name the build cannot read. */
export interface RouteRowsOfModule {
  rows: RouteRowImports[];
  problems: string[];
}

type Node = { type: string; start: number; end: number; [key: string]: unknown };

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string';

function* nodesIn(root: Node): Generator<Node> {
  const pending: Node[] = [root];
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    yield node;
    // In the order of the code: the last child goes first on the stack.
    const children = Object.values(node).flatMap((value) =>
      Array.isArray(value) ? value.filter(isNode) : isNode(value) ? [value] : [],
    );
    pending.push(...children.reverse());
  }
}

function keyOf(property: Node): string | null {
  if (property.type !== 'Property' || property.computed) return null;
  const key = property.key as Node;
  if (key.type === 'Identifier') return key.name as string;
  return key.type === 'Literal' && typeof key.value === 'string' ? key.value : null;
}

/** The name a row's `name` says: a text, or a key of one of `names` (`ROUTES.setting`). */
function nameOf(value: Node, names: Readonly<Record<string, Readonly<Record<string, string>>>>) {
  if (value.type === 'Literal' && typeof value.value === 'string') return value.value;
  if (value.type !== 'MemberExpression' || value.computed) return null;
  const object = value.object as Node;
  const property = value.property as Node;
  if (object.type !== 'Identifier' || property.type !== 'Identifier') return null;
  const table = names[object.name as string];
  const key = property.name as string;
  return table && Object.hasOwn(table, key) ? (table[key] ?? null) : null;
}

/**
 * The rows of a module's `defineRoute({ name, load })` calls whose `load` imports its page with
 * `import('…')`, itself or through a loader of the module's. A row whose page comes otherwise (a
 * module at hand, a loader handed in) has no files of its own to list; one whose name is neither a text nor a key of `names` is a problem, so that a
 * new row cannot go unlisted.
 */
export function routeRowImports(
  code: string,
  names: Readonly<Record<string, Readonly<Record<string, string>>>>,
  file = 'module.js',
): RouteRowsOfModule {
  const rows: RouteRowImports[] = [];
  const problems: string[] = [];
  const program = parseAst(code, { lang: 'js' }, file) as unknown as Node;
  const imports = (node: Node) =>
    [...nodesIn(node)]
      .filter((each) => each.type === 'ImportExpression')
      .map((each) => each.source as Node)
      .filter((source) => source.type === 'Literal' && typeof source.value === 'string')
      .map((source) => source.value as string);
  // A loader the module shares between rows (`const players = moduleLoader(() => import('./video'))`).
  const shared = new Map<string, string[]>();
  for (const node of nodesIn(program)) {
    const id = node.id as Node | undefined;
    if (node.type !== 'VariableDeclarator' || id?.type !== 'Identifier' || !isNode(node.init)) continue;
    const sources = imports(node.init);
    if (sources.length > 0) shared.set(id.name as string, sources);
  }
  for (const node of nodesIn(program)) {
    if (node.type !== 'CallExpression') continue;
    const callee = node.callee as Node;
    const [spec] = node.arguments as Node[];
    if (callee.type !== 'Identifier' || callee.name !== 'defineRoute' || spec?.type !== 'ObjectExpression') {
      continue;
    }
    const properties = spec.properties as Node[];
    const load = properties.find((property) => keyOf(property) === 'load')?.value as Node | undefined;
    if (!load) continue;
    const sources = [
      ...new Set([
        ...imports(load),
        ...[...nodesIn(load)].flatMap((each) =>
          each.type === 'Identifier' ? (shared.get(each.name as string) ?? []) : [],
        ),
      ]),
    ];
    if (sources.length === 0) continue;
    const nameNode = properties.find((property) => keyOf(property) === 'name')?.value as Node | undefined;
    const name = nameNode ? nameOf(nameNode, names) : null;
    if (name === null) {
      const text = nameNode ? code.slice(nameNode.start, nameNode.end) : '(none)';
      problems.push(`the row that imports ${sources.join(', ')} has a name the build cannot read: ${text}`);
      continue;
    }
    rows.push({ name, sources });
  }
  return { rows, problems };
}

/** What the list needs of an output chunk. */
export interface ListedChunk {
  fileName: string;
  moduleIds: readonly string[];
  imports: readonly string[];
  viteMetadata?: { importedCss: ReadonlySet<string> };
}

/**
 * The page files of each route, in the compact form the start reads (`src/app/routes/routeFiles.ts`):
 * the files once (`f`) and each name's files by their place in it (`r`). A page's files are the chunks
 * of the modules its row imports and their static imports, with their stylesheets, but those in
 * `known` (loaded by the start, or fetched ahead already). A name whose rows import different pages
 * gets all of their files.
 */
export function routeFileList(
  rows: readonly { name: string; modules: readonly string[] }[],
  chunks: readonly ListedChunk[],
  known: ReadonlySet<string>,
  base: string,
): { f: string[]; r: Record<string, number[]> } {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const chunkOfModule = new Map<string, string>();
  for (const chunk of chunks) for (const id of chunk.moduleIds) chunkOfModule.set(id, chunk.fileName);
  const knownStyles = new Set(
    [...known].flatMap((file) => [...(byFile.get(file)?.viteMetadata?.importedCss ?? [])]),
  );
  const files: string[] = [];
  const index = new Map<string, number>();
  const placeOf = (file: string) => {
    let place = index.get(file);
    if (place === undefined) {
      place = files.push(base + file) - 1;
      index.set(file, place);
    }
    return place;
  };
  const byName = new Map<string, Set<string>>();
  for (const { name, modules } of rows) {
    const own = byName.get(name) ?? new Set<string>();
    byName.set(name, own);
    const pending = modules.flatMap((id) => chunkOfModule.get(id) ?? []);
    const seen = new Set<string>();
    for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
      if (seen.has(file) || known.has(file)) continue;
      seen.add(file);
      const chunk = byFile.get(file);
      own.add(file);
      for (const style of chunk?.viteMetadata?.importedCss ?? []) if (!knownStyles.has(style)) own.add(style);
      pending.push(...(chunk?.imports ?? []));
    }
  }
  const r: Record<string, number[]> = {};
  for (const [name, own] of byName) r[name] = [...own].sort().map(placeOf);
  return { f: files, r };
}
