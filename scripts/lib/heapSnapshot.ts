import type { CDPSession } from "playwright-core";

/** One object of a heap snapshot: its kind, its constructor (or kind) name and its own size. */
interface HeapNode {
  kind: string;
  name: string;
  size: number;
}

// What a snapshot holds beside the page's JS objects: compiled code, and the engine's and
// browser's own structures (hidden classes, internal arrays, DOM and buffers).
const CODE_KINDS = new Set(["code"]);
const JS_KINDS = new Set(["object", "closure", "string", "concatenated string", "sliced string", "regexp", "number", "symbol", "bigint"]);

/** A heap snapshot of the page, after a forced collection, as its objects by id. */
export async function takeHeapSnapshot(cdp: CDPSession): Promise<Map<number, HeapNode>> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  try {
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  }
  const snapshot = JSON.parse(chunks.join("")) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const kinds = snapshot.snapshot.meta.node_types[0];
  const [typeAt, nameAt, idAt, sizeAt] = ["type", "name", "id", "self_size"].map((field) => fields.indexOf(field));
  const nodes = new Map<number, HeapNode>();
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    const kind = kinds[snapshot.nodes[at + typeAt]];
    const name = kind === "object" || kind === "native" ? snapshot.strings[snapshot.nodes[at + nameAt]] : `(${kind})`;
    nodes.set(snapshot.nodes[at + idAt], { kind, name, size: snapshot.nodes[at + sizeAt] });
  }
  return nodes;
}

export interface RetainedObjects {
  /** Bytes of the page's JS objects alive at the end and absent from the first snapshot. */
  jsBytes: number;
  codeBytes: number;
  browserBytes: number;
  /** The JS objects among them by constructor, largest first. */
  byConstructor: { name: string; count: number; bytes: number }[];
}

/** What the second snapshot holds that the first did not (objects keep their ids across snapshots). */
export function retainedBetween(first: Map<number, HeapNode>, second: Map<number, HeapNode>): RetainedObjects {
  const byName = new Map<string, { count: number; bytes: number }>();
  let jsBytes = 0;
  let codeBytes = 0;
  let browserBytes = 0;
  for (const [id, node] of second) {
    // Small numbers and strings the snapshot lists without a size of their own take no room.
    if (first.has(id) || node.size === 0) continue;
    if (CODE_KINDS.has(node.kind)) codeBytes += node.size;
    else if (!JS_KINDS.has(node.kind)) browserBytes += node.size;
    else {
      jsBytes += node.size;
      const entry = byName.get(node.name) ?? { count: 0, bytes: 0 };
      entry.count += 1;
      entry.bytes += node.size;
      byName.set(node.name, entry);
    }
  }
  const byConstructor = [...byName]
    .map(([name, entry]) => ({ name, ...entry }))
    .sort((a, b) => b.bytes - a.bytes);
  return { jsBytes, codeBytes, browserBytes, byConstructor };
}

/** The least-squares slope of the samples, in bytes per minute. */
export function slopePerMinute(samples: { atMs: number; bytes: number }[]): number {
  if (samples.length < 2) return 0;
  const n = samples.length;
  const meanT = samples.reduce((sum, s) => sum + s.atMs, 0) / n;
  const meanB = samples.reduce((sum, s) => sum + s.bytes, 0) / n;
  let covariance = 0;
  let variance = 0;
  for (const s of samples) {
    covariance += (s.atMs - meanT) * (s.bytes - meanB);
    variance += (s.atMs - meanT) ** 2;
  }
  return variance === 0 ? 0 : (covariance / variance) * 60_000;
}
