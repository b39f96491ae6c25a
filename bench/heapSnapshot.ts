// Heap snapshots through the DevTools protocol, reduced to what a leak hunt needs: live objects per constructor,
// and for objects born between two snapshots (node ids stay stable within a page), what holds them.
import type { CDPSession } from 'playwright-core';

interface RawSnapshot {
  snapshot: {
    meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

export interface HeapCensus {
  /** "constructor" → live count and self size in bytes. */
  byName: Map<string, { count: number; size: number }>;
  raw: RawSnapshot;
}

export async function takeHeapSnapshot(cdp: CDPSession): Promise<HeapCensus> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const raw = JSON.parse(chunks.join('')) as RawSnapshot;
  const { nodeWidth, type, name, selfSize, types } = layout(raw);
  const byName = new Map<string, { count: number; size: number }>();
  for (let i = 0; i < raw.nodes.length; i += nodeWidth) {
    const kind = types[raw.nodes[i + type]!]!;
    const label = raw.strings[raw.nodes[i + name]!]!;
    // Objects go by constructor; strings by their opening (many equal ones are a leak's mark); the rest by kind.
    const key =
      kind === 'object'
        ? label
        : kind === 'closure' || kind === 'native' || kind === 'code'
          ? `(${kind}) ${label.slice(0, 80)}`
          : kind === 'string' || kind === 'concatenated string' || kind === 'sliced string'
            ? `(string) ${label.slice(0, 40)}`
            : `(${kind})`;
    const entry = byName.get(key) ?? { count: 0, size: 0 };
    entry.count += 1;
    entry.size += raw.nodes[i + selfSize]!;
    byName.set(key, entry);
  }
  return { byName, raw };
}

function layout(raw: RawSnapshot) {
  const fields = raw.snapshot.meta.node_fields;
  return {
    nodeWidth: fields.length,
    type: fields.indexOf('type'),
    name: fields.indexOf('name'),
    id: fields.indexOf('id'),
    selfSize: fields.indexOf('self_size'),
    edgeCount: fields.indexOf('edge_count'),
    types: raw.snapshot.meta.node_types[0],
  };
}

/** Constructors whose live count grew from `before` to `after`, most grown first. */
export function grownConstructors(before: HeapCensus, after: HeapCensus, top = 25) {
  return [...after.byName]
    .map(([key, now]) => {
      const was = before.byName.get(key) ?? { count: 0, size: 0 };
      return { key, count: now.count - was.count, size: now.size - was.size, now: now.count };
    })
    .filter((row) => row.count > 0)
    .sort((a, b) => b.size - a.size || b.count - a.count)
    .slice(0, top);
}

/**
 * For objects of the named constructors that exist in `after` but not in `before`: what holds them, two links
 * up ("Thing ← Holder.field ← Owner.field"), counted, most frequent first.
 */
export function newObjectHolders(before: HeapCensus, after: HeapCensus, names: readonly string[], top = 12) {
  const a = layout(before.raw);
  const oldIds = new Set<number>();
  for (let i = 0; i < before.raw.nodes.length; i += a.nodeWidth) oldIds.add(before.raw.nodes[i + a.id]!);
  const raw = after.raw;
  const b = layout(raw);
  const wanted = new Set(names);
  const fresh = new Set<number>();
  for (let i = 0; i < raw.nodes.length; i += b.nodeWidth) {
    if (wanted.has(raw.strings[raw.nodes[i + b.name]!]!) && !oldIds.has(raw.nodes[i + b.id]!)) fresh.add(i);
  }
  const edgeFields = raw.snapshot.meta.edge_fields;
  const edgeWidth = edgeFields.length;
  const edgeType = edgeFields.indexOf('type');
  const edgeName = edgeFields.indexOf('name_or_index');
  const toNode = edgeFields.indexOf('to_node');
  const edgeTypes = raw.snapshot.meta.edge_types[0];
  const nodeName = (node: number) => raw.strings[raw.nodes[node + b.name]!]!;
  /** The first strong holder of each target: "Holder.field" and the holder's node. */
  const holdersOf = (targets: Set<number>) => {
    const found = new Map<number, { label: string; node: number }>();
    let edge = 0;
    for (let i = 0; i < raw.nodes.length; i += b.nodeWidth) {
      const count = raw.nodes[i + b.edgeCount]!;
      for (let e = 0; e < count; e++, edge += edgeWidth) {
        const target = raw.edges[edge + toNode]!;
        if (!targets.has(target) || found.has(target)) continue;
        const kind = edgeTypes[raw.edges[edge + edgeType]!];
        if (kind === 'weak' || kind === 'shortcut') continue;
        const field =
          kind === 'element' || kind === 'hidden' ? `[${kind}]` : raw.strings[raw.edges[edge + edgeName]!];
        found.set(target, { label: `${nodeName(i).slice(0, 60)}.${field}`, node: i });
      }
    }
    return found;
  };
  const first = holdersOf(fresh);
  const second = holdersOf(new Set([...first.values()].map((h) => h.node)));
  const chains = new Map<string, number>();
  for (const [node, holder] of first) {
    const up = second.get(holder.node);
    const key = `${nodeName(node).slice(0, 40)} ← ${holder.label}${up ? ` ← ${up.label}` : ''}`;
    chains.set(key, (chains.get(key) ?? 0) + 1);
  }
  return [...chains].sort((x, y) => y[1] - x[1]).slice(0, top);
}

/** Prints what grew between the first and the last of the snapshots taken (after match n → census). */
export function printHeapGrowth(censuses: Map<number, HeapCensus>): void {
  if (censuses.size < 2) return;
  const order = [...censuses.keys()].sort((x, y) => x - y);
  const [a, b] = [censuses.get(order[0]!)!, censuses.get(order.at(-1)!)!];
  const grown = grownConstructors(a, b);
  console.log(`constructors grown from match ${order[0]} to ${order.at(-1)}:`);
  console.table(grown);
  // Our own objects first: engine-internal kinds (code, natives) rarely say who keeps them.
  const names = [
    ...new Set(['Object', 'Array', ...grown.filter((row) => !row.key.startsWith('(')).map((row) => row.key)]),
  ].slice(0, 10);
  console.log('what holds the new ones:');
  console.table(newObjectHolders(a, b, names, 30));
}

/** Bytes of compiled code and its side tables (bytecode, machine code, feedback): what V8 adds as it warms up. */
export function codeBytes(census: HeapCensus): number {
  let bytes = 0;
  for (const [key, { size }] of census.byName) if (key.startsWith('(code)')) bytes += size;
  return bytes;
}
