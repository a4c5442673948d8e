import ts from 'typescript';

import type { SourceTree } from './import-graph/importGraph';

/**
 * The names a file defines and exports: exported declarations and `export { local }` of its own
 * bindings. Re-exports (`export … from`, or of an imported name) and default exports define nothing
 * new under a name.
 */
export function definedExports(path: string, text: string): string[] {
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false);
  const names = new Set<string>();
  const imported = new Set<string>();
  for (const statement of file.statements) {
    const clause = ts.isImportDeclaration(statement) ? statement.importClause : undefined;
    if (clause?.name) imported.add(clause.name.text);
    if (clause?.namedBindings && ts.isNamedImports(clause.namedBindings)) {
      for (const element of clause.namedBindings.elements) imported.add(element.name.text);
    } else if (clause?.namedBindings && ts.isNamespaceImport(clause.namedBindings)) {
      imported.add(clause.namedBindings.name.text);
    }
  }
  const exported = (node: ts.Node) =>
    ts.canHaveModifiers(node) &&
    (ts.getModifiers(node) ?? []).some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword) &&
    !(ts.getModifiers(node) ?? []).some((modifier) => modifier.kind === ts.SyntaxKind.DefaultKeyword);
  for (const statement of file.statements) {
    if (ts.isVariableStatement(statement) && exported(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name)) names.add(declaration.name.text);
      }
    } else if (
      (ts.isFunctionDeclaration(statement) ||
        ts.isClassDeclaration(statement) ||
        ts.isInterfaceDeclaration(statement) ||
        ts.isTypeAliasDeclaration(statement) ||
        ts.isEnumDeclaration(statement)) &&
      statement.name &&
      exported(statement)
    ) {
      names.add(statement.name.text);
    } else if (ts.isExportDeclaration(statement) && !statement.moduleSpecifier && statement.exportClause) {
      if (ts.isNamedExports(statement.exportClause)) {
        for (const element of statement.exportClause.elements) {
          // Passing an imported name on defines nothing here.
          if (!imported.has((element.propertyName ?? element.name).text)) names.add(element.name.text);
        }
      }
    }
  }
  return [...names];
}

/** Files whose exports the check leaves out: tests, test helpers and the demo pages. */
export function isCheckedFile(path: string): boolean {
  return (
    path.startsWith('src/') &&
    !/\.test\.tsx?$/.test(path) &&
    !path.startsWith('src/testing/') &&
    !path.startsWith('src/demos/') &&
    !path.split('/').includes('testing') &&
    path !== 'src/test-setup.ts'
  );
}

/** Each exported name defined in two or more checked files, with those files (sorted). */
export function sharedNames(tree: SourceTree): Map<string, string[]> {
  const files = new Map<string, string[]>();
  for (const [path, text] of tree) {
    if (!isCheckedFile(path)) continue;
    for (const name of definedExports(path, text)) files.set(name, [...(files.get(name) ?? []), path]);
  }
  return new Map(
    [...files]
      .filter(([, paths]) => paths.length > 1)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([name, paths]) => [name, paths.sort()]),
  );
}
