import { codeBytes } from '../../bench/heap.mjs';

// What the benchmark counts as the engine's code in a heap snapshot, on a
// snapshot of a few nodes laid out as V8 writes them.

const NODE_FIELDS = ['type', 'name', 'id', 'self_size', 'edge_count'];
const EDGE_FIELDS = ['type', 'name_or_index', 'to_node'];
const NODE_TYPES = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'native'];
const EDGE_TYPES = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];

type Node = { type: string; name: string; size: number; edges?: [string, string, number][] };

/** A snapshot of `nodes`, each edge naming the index of the node it leads to. */
function snapshot(nodes: Node[]) {
  const strings: string[] = [];
  const string = (s: string) => (
    strings.includes(s) ? strings : strings.push(s),
    strings.indexOf(s)
  );
  return {
    snapshot: {
      meta: {
        node_fields: NODE_FIELDS,
        node_types: [NODE_TYPES],
        edge_fields: EDGE_FIELDS,
        edge_types: [EDGE_TYPES],
      },
    },
    nodes: nodes.flatMap((n, i) => [
      NODE_TYPES.indexOf(n.type),
      string(n.name),
      i,
      n.size,
      n.edges?.length ?? 0,
    ]),
    edges: nodes.flatMap((n) =>
      (n.edges ?? []).flatMap(([type, name, to]) => [
        EDGE_TYPES.indexOf(type),
        string(name),
        to * NODE_FIELDS.length,
      ]),
    ),
    strings,
  };
}

describe("a heap snapshot's engine code", () => {
  it('is the compiled code and the lists of code that depends on each shape, each once', () => {
    const heap = snapshot([
      { type: 'code', name: 'system / InstructionStream', size: 1000 },
      // Two shapes that share one list of the code that relies on them.
      {
        type: 'hidden',
        name: 'system / Map',
        size: 40,
        edges: [
          ['internal', 'dependent_code', 3],
          ['internal', 'prototype', 4],
        ],
      },
      {
        type: 'hidden',
        name: 'system / Map',
        size: 40,
        edges: [['internal', 'dependent_code', 3]],
      },
      { type: 'native', name: 'system / WeakArrayList', size: 200 },
      // The app's own data, a weak list of its own among it.
      { type: 'object', name: 'Object', size: 24, edges: [['property', 'list', 5]] },
      { type: 'native', name: 'system / WeakArrayList', size: 64 },
    ]);
    expect(codeBytes(heap)).toBe(1200);
  });

  it('counts a list that the snapshot lays out before the shape whose edge leads to it', () => {
    const heap = snapshot([
      { type: 'code', name: 'system / InstructionStream', size: 1000 },
      { type: 'native', name: 'system / WeakArrayList', size: 300 },
      {
        type: 'hidden',
        name: 'system / Map',
        size: 40,
        edges: [['internal', 'dependent_code', 4]],
      },
      // A later shape, its list before it.
      {
        type: 'hidden',
        name: 'system / Map',
        size: 40,
        edges: [['internal', 'dependent_code', 1]],
      },
      { type: 'native', name: 'system / WeakArrayList', size: 200 },
    ]);
    expect(codeBytes(heap)).toBe(1500);
  });
});
