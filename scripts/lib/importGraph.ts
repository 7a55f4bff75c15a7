import path from "node:path";

import ts from "typescript";

/** Highest first: a file may import its own layer or any layer after it. */
export const LAYERS: readonly (readonly string[])[] = [
  ["app"],
  ["components"],
  ["hooks"],
  ["services"],
  ["api"],
  ["utils"],
  ["types", "constant", "config"],
];

const SOURCE_EXTENSIONS = [".ts", ".tsx", ".js", ".jsx"];
const PLATFORM_SUFFIXES = ["", ".web", ".native", ".android", ".ios"];

function rankOf(file: string): number {
  const top = file.split("/")[0];
  return LAYERS.findIndex((layer) => layer.includes(top));
}

function layerName(file: string): string {
  return file.split("/")[0];
}

/** Every file of `files` an import resolves to: platform variants all count. */
function resolve(specifier: string, importer: string, files: ReadonlySet<string>): string[] | null {
  let base: string;
  if (specifier.startsWith("@/")) base = specifier.slice(2);
  else if (specifier.startsWith(".")) base = path.posix.join(path.posix.dirname(importer), specifier);
  else return null;
  if (base.startsWith("..")) return null;
  const candidates = [base];
  for (const stem of [base, `${base}/index`]) {
    for (const suffix of PLATFORM_SUFFIXES) {
      for (const extension of SOURCE_EXTENSIONS) candidates.push(`${stem}${suffix}${extension}`);
    }
  }
  return candidates.filter((candidate) => files.has(candidate));
}

/** The `@/` and relative imports of each file (static, type-only, `export … from`, `require`, `import()`). */
export function importGraph(sources: ReadonlyMap<string, string>): { edges: Map<string, string[]>; faults: string[] } {
  const files = new Set(sources.keys());
  const edges = new Map<string, string[]>();
  const faults: string[] = [];
  for (const [file, text] of sources) {
    const targets = new Set<string>();
    for (const { fileName } of ts.preProcessFile(text, true, true).importedFiles) {
      const resolved = resolve(fileName, file, files);
      if (resolved === null) continue;
      if (resolved.length === 0) faults.push(`unresolved: ${file} imports ${fileName}`);
      for (const target of resolved) targets.add(target);
    }
    edges.set(file, [...targets].sort());
  }
  return { edges, faults };
}

/** Imports from a lower layer to a higher one, and files outside every layer. */
export function upwardImports(edges: ReadonlyMap<string, string[]>): string[] {
  const faults: string[] = [];
  for (const [file, targets] of edges) {
    const rank = rankOf(file);
    if (rank < 0) {
      faults.push(`no layer: ${file}`);
      continue;
    }
    for (const target of targets) {
      const targetRank = rankOf(target);
      if (targetRank >= 0 && targetRank < rank) {
        faults.push(`upward: ${file} (${layerName(file)}) imports ${target} (${layerName(target)})`);
      }
    }
  }
  return faults;
}

/** One circle per group of files that import each other, as `a → b → a`. */
export function importCircles(edges: ReadonlyMap<string, string[]>): string[] {
  // Tarjan's strongly connected components.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  let counter = 0;

  const visit = (node: string): void => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of edges.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1 || (edges.get(node) ?? []).includes(node)) groups.push(group);
  };
  for (const node of [...edges.keys()].sort()) if (!index.has(node)) visit(node);

  return groups.map((group) => `circle: ${circleThrough(group, edges).join(" → ")}`);
}

// A shortest way from the group's first file back to itself, inside the group.
function circleThrough(group: string[], edges: ReadonlyMap<string, string[]>): string[] {
  const members = new Set(group);
  const start = [...group].sort()[0];
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const next of edges.get(node) ?? []) {
      if (!members.has(next)) continue;
      if (next === start) {
        const way: string[] = [];
        for (let step = node; step !== start; step = cameFrom.get(step)!) way.unshift(step);
        return [start, ...way, start];
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, node);
        queue.push(next);
      }
    }
  }
  return group;
}

/** Everything wrong with the imports of `sources` (paths relative to `src/`), or nothing. */
export function importFaults(sources: ReadonlyMap<string, string>): string[] {
  const { edges, faults } = importGraph(sources);
  return [...faults, ...upwardImports(edges), ...importCircles(edges)];
}
