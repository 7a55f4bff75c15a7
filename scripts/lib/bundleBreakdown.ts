import { promises as fs } from "node:fs";
import { gzipSync } from "node:zlib";

import { SourceMapConsumer } from "source-map-js";

/** Who a source file belongs to: its npm package, or the app itself. */
export function ownerOf(source: string): string {
  const at = source.lastIndexOf("node_modules/");
  if (at === -1) return /(^|\/)src\//.test(source) ? "(app)" : "(other)";
  const parts = source.slice(at + "node_modules/".length).split("/");
  return parts[0].startsWith("@") ? `${parts[0]}/${parts[1]}` : parts[0];
}

// Metro gives a JSON module (an icon glyph map, a font list) no mapping at all: such a module line
// is matched to its source by the keys of the object it exports.
const JSON_MODULE = /^__d\(function\([^)]*\)\{\w+\.exports=(\{.*\})\},\d+,\[[\d,]*\]\);?$/;

function keysOf(text: string): string | null {
  try {
    const value: unknown = new Function(`return (${text});`)();
    return value !== null && typeof value === "object" ? Object.keys(value).slice(0, 8).join("\u0000") : null;
  } catch {
    return null;
  }
}

function jsonSourcesByKeys(map: { sources: string[]; sourcesContent?: (string | null)[] }): Map<string, string> {
  const byKeys = new Map<string, string>();
  map.sources.forEach((source, index) => {
    const content = map.sourcesContent?.[index];
    if (!source.endsWith(".json") || !content) return;
    const keys = keysOf(content);
    if (keys) byKeys.set(keys, source);
  });
  return byKeys;
}

const gzipSize = (text: string) => gzipSync(text, { level: 9 }).length;

/**
 * The owner of each line of a Metro bundle (one module per line): the owner of most of its
 * mapped bytes, or for an unmapped JSON module the owner of the source with its keys.
 */
async function lineOwners(lines: string[], mapFile: string): Promise<(string | null)[]> {
  const map = JSON.parse(await fs.readFile(mapFile, "utf8"));
  const consumer = new SourceMapConsumer(map);
  const weights = new Map<number, Map<string, number>>();
  let previous: { line: number; column: number; owner: string | null } | null = null;
  const close = (line: number, column: number) => {
    if (!previous?.owner) return;
    const end = line === previous.line ? column : (lines[previous.line - 1]?.length ?? previous.column);
    const owners = weights.get(previous.line) ?? new Map<string, number>();
    owners.set(previous.owner, (owners.get(previous.owner) ?? 0) + Math.max(0, end - previous.column));
    weights.set(previous.line, owners);
  };
  consumer.eachMapping(
    (mapping) => {
      close(mapping.generatedLine, mapping.generatedColumn);
      previous = {
        line: mapping.generatedLine,
        column: mapping.generatedColumn,
        owner: mapping.source ? ownerOf(mapping.source) : null,
      };
    },
    undefined,
    SourceMapConsumer.GENERATED_ORDER,
  );
  close(Number.MAX_SAFE_INTEGER, 0);

  const jsonSources = jsonSourcesByKeys(map);
  return lines.map((text, index) => {
    const owners = weights.get(index + 1);
    if (!owners) {
      const json = JSON_MODULE.exec(text);
      const source = json ? jsonSources.get(keysOf(json[1]) ?? "") : undefined;
      return source ? ownerOf(source) : null;
    }
    return [...owners].reduce((best, entry) => (entry[1] > best[1] ? entry : best))[0];
  });
}

/**
 * Each owner's marginal gzip bytes in a bundle: the gzip of the bundle minus the gzip of the
 * bundle without that owner's modules.
 */
export async function marginalGzipByOwner(bundleFile: string, mapFile: string): Promise<Map<string, number>> {
  const lines = (await fs.readFile(bundleFile, "utf8")).split("\n");
  const owners = await lineOwners(lines, mapFile);
  const whole = gzipSize(lines.join("\n"));
  const marginal = new Map<string, number>();
  for (const owner of new Set(owners)) {
    if (owner === null) continue;
    marginal.set(owner, whole - gzipSize(lines.filter((_, index) => owners[index] !== owner).join("\n")));
  }
  return marginal;
}
