// The run-time import graph of the app's source: which module evaluates which before itself.
// Type-only imports are left out, as the bundler erases them; so are dynamic import(), which
// runs later and cannot take part in an evaluation cycle.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const SOURCE = /\.(ts|tsx)$/;
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx'];

/** Names of the file's bindings that are read as values (not only in types). */
function valueNames(file: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) return;
    if (ts.isInterfaceDeclaration(node) || ts.isTypeAliasDeclaration(node)) return;
    if (ts.isHeritageClause(node)) {
      // `extends` names a value (the base class); `implements` only a type.
      if (node.token === ts.SyntaxKind.ExtendsKeyword) for (const t of node.types) visit(t.expression);
      return;
    }
    if (ts.isTypeNode(node)) return;
    if (ts.isExportDeclaration(node) && (node.isTypeOnly || node.moduleSpecifier)) return;
    if (ts.isExportSpecifier(node) && node.isTypeOnly) return;
    if (ts.isIdentifier(node)) names.add(node.text);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return names;
}

/** The specifiers a module imports or re-exports for use at run time. */
export function runtimeSpecifiers(fileName: string, text: string): string[] {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  let used: Set<string> | undefined;
  const isUsed = (name: string) => (used ??= valueNames(file)).has(name);
  const found: string[] = [];
  for (const statement of file.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const clause = statement.importClause;
      const specifier = statement.moduleSpecifier.text;
      // A bare `import './x'` runs the module for its side effects.
      if (!clause) {
        found.push(specifier);
        continue;
      }
      if (clause.isTypeOnly) continue;
      const locals: string[] = [];
      if (clause.name) locals.push(clause.name.text);
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) locals.push(bindings.name.text);
      if (bindings && ts.isNamedImports(bindings))
        for (const element of bindings.elements) if (!element.isTypeOnly) locals.push(element.name.text);
      // An import whose names are only read in types is erased like `import type`.
      if (locals.some(isUsed)) found.push(specifier);
    } else if (
      ts.isExportDeclaration(statement) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier) &&
      !statement.isTypeOnly
    ) {
      const clause = statement.exportClause;
      const allTypes =
        clause !== undefined &&
        ts.isNamedExports(clause) &&
        clause.elements.length > 0 &&
        clause.elements.every((e) => e.isTypeOnly);
      if (!allTypes) found.push(statement.moduleSpecifier.text);
    }
  }
  return found;
}

/** The source file a relative specifier names, or undefined (packages, styles, pictures). */
export function resolveSpecifier(
  from: string,
  specifier: string,
  exists: (path: string) => boolean,
): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  const candidates = [
    ...(SOURCE.test(base) ? [base] : []),
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => join(base, `index${ext}`)),
  ];
  return candidates.find(exists);
}

export type ImportGraph = Map<string, string[]>;

/** The graph over the given files, keyed and valued by the same absolute paths. */
export function buildGraph(files: Iterable<string>, read: (path: string) => string): ImportGraph {
  const known = new Set(files);
  const graph: ImportGraph = new Map();
  for (const file of known) {
    const targets = runtimeSpecifiers(file, read(file))
      .map((specifier) => resolveSpecifier(file, specifier, (path) => known.has(path)))
      .filter((target): target is string => target !== undefined);
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** Every source file under `dir` (declaration files left out). */
export function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (SOURCE.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out.sort();
}

/** A strongly connected group of modules and one closed path through it. */
export interface ImportCycle {
  readonly members: string[];
  readonly path: string[];
}

/** The strongly connected groups of more than one module (or a module importing itself). */
export function findCycles(graph: ImportGraph): ImportCycle[] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  let next = 0;
  const open = (node: string) => {
    index.set(node, next);
    low.set(node, next++);
    stack.push(node);
    onStack.add(node);
  };
  // Tarjan's algorithm without recursion: import chains run deep.
  for (const root of graph.keys()) {
    if (index.has(root)) continue;
    const work: Array<{ node: string; edge: number }> = [{ node: root, edge: 0 }];
    open(root);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const edges = graph.get(frame.node) ?? [];
      if (frame.edge < edges.length) {
        const target = edges[frame.edge++];
        if (!index.has(target)) {
          open(target);
          work.push({ node: target, edge: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(frame.node)!));
      if (low.get(frame.node) !== index.get(frame.node)) continue;
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== frame.node);
      const selfLoop = group.length === 1 && (graph.get(group[0]) ?? []).includes(group[0]);
      if (group.length > 1 || selfLoop) groups.push(group.sort());
    }
  }
  return groups
    .map((members) => ({ members, path: cycleThrough(graph, new Set(members), members[0]) }))
    .sort((a, b) => a.members[0].localeCompare(b.members[0]));
}

/** The shortest closed path from `start` back to itself inside its group. */
function cycleThrough(graph: ImportGraph, group: Set<string>, start: string): string[] {
  const previous = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const target of graph.get(node) ?? []) {
      if (!group.has(target)) continue;
      if (target === start) {
        const path = [node];
        while (path[0] !== start) path.unshift(previous.get(path[0])!);
        return [...path, start];
      }
      if (!previous.has(target)) {
        previous.set(target, node);
        queue.push(target);
      }
    }
  }
  return [start, start];
}

/** The cycles of the source tree under `dir`, with paths relative to `base`. */
export function sourceCycles(dir: string, base: string): ImportCycle[] {
  const graph = buildGraph(sourceFiles(dir), (path) => readFileSync(path, 'utf8'));
  const rel = (path: string) => relative(base, path);
  return findCycles(graph).map((c) => ({ members: c.members.map(rel), path: c.path.map(rel) }));
}
