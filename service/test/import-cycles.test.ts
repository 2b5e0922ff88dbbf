/*
 * Builds a graph of which source file imports which, and fails if any files import each other in a
 * circle. importGraph lists the files under a root and resolves their relative imports to paths in
 * that tree; circles then searches the graph with Tarjan's algorithm. Both are first tried on
 * small made-up inputs, so that the empty result for the real `src` tree can be believed.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// Arrows between the stand-in's files point one way only: a circle, type imports included, means
// two files can no longer be read, changed or loaded one without the other.

type Graph = ReadonlyMap<string, readonly string[]>;

const SRC = resolve(__dirname, '..', 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return name.endsWith('.ts') ? [path] : [];
  });
}

/** The file a relative specifier names, as the bundler resolution of the tsconfig finds it. */
function resolveSpecifier(from: string, specifier: string): string | null {
  const base = resolve(dirname(from), specifier);
  // For `./d` this tries `d`, `d.ts` and `d/index.ts` in turn. The suffix test drops the bare name
  // before it is looked up, and a missing path gives undefined instead of throwing, so the search
  // moves on.
  const found = [base, `${base}.ts`, join(base, 'index.ts')].find(
    (path) => path.endsWith('.ts') && statSync(path, { throwIfNoEntry: false })?.isFile(),
  );
  return found ?? null;
}

/** Each file of the tree with the files of the tree it imports, by path relative to `root`. */
function importGraph(root: string): Graph {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(root)) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    // Package and `node:` names do not begin with a dot and give no arrow; relative names that
    // lead to no .ts file are dropped too.
    const targets = importedFiles
      .map(({ fileName }) => (fileName.startsWith('.') ? resolveSpecifier(file, fileName) : null))
      .filter((path): path is string => path !== null)
      .map((path) => relative(root, path));
    // A file without imports still gets an entry, and the Set folds a type import and a value
    // import of the same file into one arrow.
    graph.set(relative(root, file), [...new Set(targets)]);
  }
  return graph;
}

/** The groups of files that reach each other through imports (Tarjan), each sorted. */
function circles(graph: Graph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string) => {
    index.set(node, index.size);
    // `low` is the smallest visit number the node is known to reach among nodes still on the
    // stack. It starts as the node's own number.
    low.set(node, index.get(node)!);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    // Only the first visited node of a group keeps `low` equal to its number. With a→b→c→d→b the
    // numbers are 0 to 3; d sees b and gets 1, c takes over 1, and b stays at 1, so b closes the
    // group and pops d, c and b.
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    // A node alone in its group is no circle unless it imports itself.
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(group.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

describe('import circles', () => {
  const graph = (edges: Record<string, string[]>): Graph => new Map(Object.entries(edges));

  it.each([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['a diamond', { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, []],
    ['two files importing each other', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a file importing itself', { a: ['a'] }, [['a']]],
    ['a long way round', { a: ['b'], b: ['c'], c: ['d'], d: ['b'], e: ['a'] }, [['b', 'c', 'd']]],
    [
      'two separate circles',
      { a: ['b'], b: ['a'], c: ['d'], d: ['c'] },
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
  ])('finds the circles of %s', (_case, edges, expected) => {
    // Sorting makes the comparison independent of the order in which groups are found.
    expect(circles(graph(edges)).sort()).toEqual(expected);
  });

  it('reads type imports, re-exports, dynamic imports and folder imports as arrows', () => {
    const root = mkdtempSync(join(tmpdir(), 'imports-'));
    // Each file shows one kind of arrow: type import, re-export, dynamic import, a name with its
    // extension, and a folder. The `node:fs` import must leave no trace.
    const files: Record<string, string> = {
      'a.ts': "import type { B } from './b';\nexport type A = B;",
      'b.ts': "export { c } from './c';\nexport type B = number;",
      'c.ts': "export const c = () => import('./d');",
      'd/index.ts': "import { a } from '../e.ts';\nimport { readFileSync } from 'node:fs';",
      'e.ts': "import './d';",
    };
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, name)), { recursive: true });
      writeFileSync(join(root, name), text);
    }
    expect(Object.fromEntries(importGraph(root))).toEqual({
      'a.ts': ['b.ts'],
      'b.ts': ['c.ts'],
      'c.ts': ['d/index.ts'],
      'd/index.ts': ['e.ts'],
      'e.ts': ['d/index.ts'],
    });
  });

  it('finds none among the files of the stand-in', () => {
    expect(circles(importGraph(SRC))).toEqual([]);
  });
});
