import { readFile } from 'node:fs/promises';
import type { Plugin } from 'vite';

const QUERY = '?tables';

/**
 * The table names an area's `seed()` returns, as far as its source shows them: the keys of the
 * object literals its own return statements give. A spread or a computed key is left out; a
 * name missing here only costs the demo store its shortcut to that table.
 */
export async function tablesOfSeed(source: string): Promise<string[]> {
  const ts = (await import('typescript')).default;
  const file = ts.createSourceFile('seed.ts', source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const names = new Set<string>();
  const seed = file.statements.find(
    (s): s is import('typescript').FunctionDeclaration =>
      ts.isFunctionDeclaration(s) &&
      s.name?.text === 'seed' &&
      (s.modifiers ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword),
  );
  const visit = (node: import('typescript').Node): void => {
    // A nested function's returns are not the seed's.
    if (ts.isFunctionLike(node) || ts.isClassLike(node)) return;
    if (ts.isReturnStatement(node) && node.expression) {
      let value = node.expression;
      while (
        ts.isParenthesizedExpression(value) ||
        ts.isAsExpression(value) ||
        ts.isSatisfiesExpression(value)
      )
        value = value.expression;
      if (ts.isObjectLiteralExpression(value))
        for (const p of value.properties) {
          if (ts.isShorthandPropertyAssignment(p)) names.add(p.name.text);
          else if (
            (ts.isPropertyAssignment(p) || ts.isMethodDeclaration(p)) &&
            (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name))
          )
            names.add(p.name.text);
        }
    }
    ts.forEachChild(node, visit);
  };
  if (seed?.body) ts.forEachChild(seed.body, visit);
  return [...names];
}

/**
 * `import.meta.glob('./**\/seed.ts', { query: '?tables' })` gives each area's table names
 * without running its seed, so the demo store can fill the one area a read needs.
 */
export function seedTables(): Plugin {
  // Only the demo's store fills by area; elsewhere the names go unread.
  let demo = false;
  return {
    name: 'seed-tables',
    configResolved(config) {
      demo = config.mode === 'demo';
    },
    async load(id) {
      if (!id.endsWith(QUERY)) return null;
      if (!demo) return 'export default [];';
      const path = id.slice(0, -QUERY.length);
      this.addWatchFile(path);
      return `export default ${JSON.stringify(await tablesOfSeed(await readFile(path, 'utf8')))};`;
    },
  };
}
