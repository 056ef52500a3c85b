/*
 * Tests the import-graph helpers on small made-up sources, then holds the real source tree to
 * having no run-time import cycle. runtimeSpecifiers is checked on single texts and findCycles
 * through graphOf, which builds its graph from texts in memory. The last test runs sourceCycles
 * over src and fails with the modules of each cycle.
 */
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildGraph, findCycles, runtimeSpecifiers, sourceCycles } from './import_graph';

/**
 * Two levels up from this file's own folder, so the result does not depend on the directory the
 * tests are started from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** A graph over files given as text, under a made-up root. */
function graphOf(files: Record<string, string>) {
  const abs = (name: string) => join('/p', name);
  const texts = new Map(Object.entries(files).map(([name, text]) => [abs(name), text]));
  // The reader looks texts up in the map, never on disk; buildGraph may therefore ask only for
  // paths it was given.
  const graph = buildGraph(texts.keys(), (path) => texts.get(path)!);
  return findCycles(graph).map((c) => c.path.map((path) => relative('/p', path)));
}

describe('run-time imports of a module', () => {
  // An import counts when a value is needed as the module loads or runs: new, extends, JSX, a call
  // or a re-export. Type positions, `typeof` in a type and `implements` are erased, and import()
  // loads later, so they give nothing.
  it.each([
    ["import { A } from './a'; new A();", ['./a']],
    ["import type { A } from './a'; let x: A;", []],
    ["import { type A } from './a'; let x: A;", []],
    ["import { A } from './a'; let x: A;", []],
    ["import { A } from './a'; let x: typeof A;", []],
    ["import { A } from './a'; class B implements A {}", []],
    ["import { A } from './a'; class B extends A {}", ['./a']],
    ["import { A } from './a'; export { A };", ['./a']],
    ["import { A } from './a'; const v = <A />;", ['./a']],
    ["import * as a from './a'; a.run();", ['./a']],
    ["import a from './a'; a();", ['./a']],
    ["import './a.css';", ['./a.css']],
    ["export { A } from './a';", ['./a']],
    ["export * from './a';", ['./a']],
    ["export type { A } from './a';", []],
    ["export { type A } from './a';", []],
    ["const page = () => import('./a');", []],
  ])('%s → %j', (text, expected) => {
    expect(runtimeSpecifiers('/p/x.tsx', text)).toEqual(expected);
  });
});

describe('cycle finder', () => {
  it('finds a cycle through an index, a platform variant and a re-export', () => {
    const cycles = graphOf({
      'a.ts': "import { b } from './dir'; export const a = () => b;",
      'dir/index.ts': "export { b } from './b';",
      'dir/b.ts': "import { c } from '../c.web'; export const b = c;",
      'c.web.ts': "import { a } from './a'; export const c = a;",
      'd.ts': "import { a } from './a'; a();",
    });
    // The path repeats its first file at the end. d.ts leads into the loop, but nothing leads back
    // to it, so it is absent.
    expect(cycles).toEqual([['a.ts', 'dir/index.ts', 'dir/b.ts', 'c.web.ts', 'a.ts']]);
  });

  it('leaves out loops closed only by types or by a dynamic import', () => {
    const cycles = graphOf({
      'a.ts': "import { B } from './b'; export class A { b?: B }",
      'b.ts': "import { A } from './a'; export class B { a = new A() }",
      'c.ts': "import { d } from './d'; export const c = d;",
      'd.ts': "export const d = () => import('./c');",
    });
    // a.ts uses B only as a type, which leaves just b → a; the import() in d.ts leaves just c → d.
    expect(cycles).toEqual([]);
  });

  it('reports a module that imports itself, and two separate groups apart', () => {
    const cycles = graphOf({
      'self.ts': "import { x } from './self'; export const y = x;",
      'p.ts': "import { q } from './q'; export const p = q;",
      'q.ts': "import { p } from './p'; export const q = p;",
    });
    // The order counts as well: the p.ts group comes first although self.ts was given first.
    expect(cycles).toEqual([
      ['p.ts', 'q.ts', 'p.ts'],
      ['self.ts', 'self.ts'],
    ]);
  });
});

describe('the source tree', () => {
  it('has no run-time import cycle', () => {
    const cycles = sourceCycles(join(root, 'src'), root);
    // Without cycles the join yields an empty string, which is what the check expects.
    const report = cycles
      .map((c) => `${c.members.length} modules, e.g. ${c.path.join(' → ')}\n  ${c.members.join('\n  ')}`)
      .join('\n\n');
    // The report names each cycle's modules, so the failure says where to cut.
    expect(report).toBe('');
    // It reads and parses the whole source tree: seconds on a busy machine.
  }, 30_000);
});
