/*
 * Parses the sources under src/ into a list of import edges when the module loads, then holds that
 * list against the layering rules: no loops, engine-free modules importing only each other,
 * services importing nothing above them. The last suite tests the boundary at run time by
 * importing engine-free and service modules one by one, each in a new Node process. Both suites
 * share the module list, whose paths are relative to src/, and the JSON list of engine-free files
 * and folders.
 */
import { execFile } from 'node:child_process';
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import engineFreeModules from './engineFreeModules.json';

const srcRoot = dirname(fileURLToPath(import.meta.url));
const repoRoot = resolve(srcRoot, '..');

interface ImportEdge {
  from: string;
  /** A module of src/ (relative path), or the bare package name. */
  to: string;
  typeOnly: boolean;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Leaving out `.test.ts` files lets a test import whatever it needs without breaking a
    // layering rule.
    if (!/\.tsx?$/.test(entry.name) || /\.(test|d)\.ts$/.test(entry.name)) return [];
    return [path];
  });
}

function resolveModule(fromFile: string, specifier: string): string {
  if (!specifier.startsWith('.')) return specifier;
  const base = resolve(dirname(fromFile), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    // A folder import such as './result' finds the folder itself first; it exists but fails the
    // extension test below, so the search goes on to its index.ts.
    if (existsSync(candidate) && !candidate.endsWith('/')) {
      if (/\.tsx?$/.test(candidate)) return relative(srcRoot, candidate);
    }
  }
  // Plain scripts and data next to the sources (json, js) count as modules too.
  return relative(srcRoot, base);
}

/** Every import and re-export of a file, read by the compiler's parser (dynamic imports included). */
function importsOf(file: string): ImportEdge[] {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const from = relative(srcRoot, file);
  const edges: ImportEdge[] = [];
  const add = (specifier: ts.Expression | undefined, typeOnly: boolean) => {
    // An export without a `from` part has no specifier, and a computed dynamic import has no
    // literal one; neither gives an edge.
    if (specifier && ts.isStringLiteral(specifier)) {
      edges.push({ from, to: resolveModule(file, specifier.text), typeOnly });
    }
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const named = clause?.namedBindings;
      // `import { type A, type B }` counts as type-only, but a default name beside the braces, or
      // empty braces, makes it an ordinary import.
      const allNamedTypes =
        named !== undefined &&
        ts.isNamedImports(named) &&
        named.elements.length > 0 &&
        named.elements.every((element) => element.isTypeOnly) &&
        clause?.name === undefined;
      add(node.moduleSpecifier, clause?.isTypeOnly === true || allNamedTypes);
    } else if (ts.isExportDeclaration(node)) {
      add(node.moduleSpecifier, node.isTypeOnly);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      add(node.arguments[0], false);
    }
    // Descends into every node, since a dynamic import can sit deep inside a function body.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return edges;
}

const modules = sourceFiles(srcRoot).map((file) => relative(srcRoot, file));
const edges = sourceFiles(srcRoot).flatMap(importsOf);
const moduleSet = new Set(modules);

/**
 * Also takes package names: one that matches no entry counts as not engine-free, which is how a
 * package import shows up in the engine-free test.
 */
function isEngineFree(module: string): boolean {
  return (
    engineFreeModules.files.includes(module) ||
    engineFreeModules.folders.some((folder) => module.startsWith(folder))
  );
}

/** The service modules, which must load without the engine (the test kit aside). */
const serviceModules = modules.filter(
  (module) =>
    module.startsWith('services/') && !module.startsWith('services/testing/') && !isEngineFree(module),
);

/** Groups of modules that reach each other (Tarjan's strongly connected components), larger than one. */
function importLoops(): string[][] {
  const next = new Map<string, string[]>();
  for (const edge of edges) {
    // Packages and data files have no outgoing edges here, so they cannot be part of a loop.
    if (!moduleSet.has(edge.to)) continue;
    next.set(edge.from, [...(next.get(edge.from) ?? []), edge.to]);
  }
  const index = new Map<string, number>();
  // The lowest visit number known to be reachable from a module through modules still on the
  // stack.
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const loops: string[][] = [];
  let counter = 0;
  // For a -> b -> a, a gets number 0 and b gets 1. From b, a is still on the stack, so b's low
  // value drops to 0 and b closes no group. Back in a, low and index are both 0, and b and a come
  // off the stack as one loop.
  const connect = (node: string): void => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const target of next.get(node) ?? []) {
      if (!index.has(target)) {
        connect(target);
        low.set(node, Math.min(low.get(node)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(node, Math.min(low.get(node)!, index.get(target)!));
      }
    }
    // Equal numbers mean nothing earlier is reachable: this module and all above it on the stack
    // form one complete group.
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      // A module that imports itself forms a group of one, which the size test alone would miss.
      const selfLoop = (next.get(node) ?? []).includes(node);
      if (group.length > 1 || selfLoop) loops.push(group.sort());
    }
  };
  // Starts again from each unvisited module, as no single entry point need reach them all.
  for (const module of modules) if (!index.has(module)) connect(module);
  return loops;
}

describe('import graph of src/', () => {
  it('has no import loops, type-only imports included', () => {
    expect(importLoops()).toEqual([]);
  });

  // Guards the other rules against passing emptily: a renamed file or folder left in the JSON list
  // would match nothing and so forbid nothing.
  it('finds the modules listed as engine-free and as services', () => {
    const listed = [...engineFreeModules.files, ...serviceModules];
    expect(listed.filter((path) => !moduleSet.has(path))).toEqual([]);
    for (const folder of engineFreeModules.folders) {
      expect(modules.some((path) => path.startsWith(folder))).toBe(true);
    }
  });

  it('keeps the engine-free modules to themselves: no engine, page, package or service import', () => {
    const outside = edges
      .filter((edge) => isEngineFree(edge.from) && !isEngineFree(edge.to))
      .map((edge) => `${edge.from} -> ${edge.to}`);
    expect(outside).toEqual([]);
  });

  it('keeps the services below the shell: they import no scene, screen or shell module', () => {
    // Packages are not in the module set, so services may import them; only edges to modules of
    // src/ are judged.
    const upward = edges
      .filter((edge) => edge.from.startsWith('services/') && moduleSet.has(edge.to))
      .filter((edge) => !edge.to.startsWith('services/') && !isEngineFree(edge.to))
      .map((edge) => `${edge.from} -> ${edge.to}`);
    expect(upward).toEqual([]);
  });
});

/**
 * The promise rejects when the child exits with a non-zero code or is killed by the timeout, which
 * `loadAlone` turns into a failure text.
 */
const run = promisify(execFile);
const tsxLoader = pathToFileURL(join(repoRoot, 'node_modules/tsx/dist/esm/index.mjs')).href;

/** Imports one module in a Node process of its own, the way a tool or a test would load it first. */
async function loadAlone(module: string): Promise<string> {
  const url = pathToFileURL(join(srcRoot, module)).href;
  try {
    await run(
      process.execPath,
      ['--import', tsxLoader, '--input-type=module', '-e', `await import(${JSON.stringify(url)});`],
      {
        cwd: repoRoot,
        timeout: 60_000,
      },
    );
    return '';
  } catch (error) {
    const { stderr } = error as { stderr?: string };
    // Picks the first stderr line that mentions an error; with empty stderr, as a timeout may
    // leave, the text of the rejection itself is used.
    const reason = (stderr ?? String(error)).split('\n').find((line) => /Error/.test(line)) ?? String(error);
    return `${module}: ${reason}`;
  }
}

describe('modules that load alone in Node', () => {
  const alone = [...modules.filter(isEngineFree), ...serviceModules];

  it('loads every engine-free module and every service without anything imported before it', async () => {
    const failures: string[] = [];
    const queue = [...alone];
    const worker = async () => {
      // Six workers drain one queue. `shift` runs without an await in between, so no module is
      // taken twice, and an empty queue yields undefined and ends the loop.
      for (let module = queue.shift(); module; module = queue.shift()) {
        const failure = await loadAlone(module);
        if (failure) failures.push(failure);
      }
    };
    await Promise.all(Array.from({ length: 6 }, worker));
    // Workers finish in varying order; sorting keeps the report stable.
    expect(failures.sort()).toEqual([]);
  }, 180_000);
});
