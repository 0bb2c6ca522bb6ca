import { animatedListeners, codeBytes, countListeners, heapReading } from '../../bench/heap.mjs';

// What the benchmark counts as the engine's code in a heap snapshot, on a
// snapshot of a few nodes laid out as V8 writes them, and how it reads the
// heap and the animated values' listeners through an inspector played by a
// table of answers.

const NODE_FIELDS = [
  'type',
  'name',
  'id',
  'self_size',
  'edge_count',
  'trace_node_id',
  'detachedness',
];
const EDGE_FIELDS = ['type', 'name_or_index', 'to_node'];
const NODE_TYPES = [
  'hidden',
  'array',
  'string',
  'object',
  'code',
  'closure',
  'regexp',
  'number',
  'native',
  'synthetic',
  'concatenated string',
  'sliced string',
  'symbol',
  'bigint',
  'object shape',
];
const EDGE_TYPES = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];

type Edge = [type: string, name: string | number, to: number];
type Node = { type: string; name: string; size: number; edges?: Edge[] };

/**
 * A snapshot of `nodes`, each edge naming the index of the node it leads to;
 * an element's edge is named by its index, as V8 writes it.
 */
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
        node_types: [NODE_TYPES, 'string', 'number', 'number', 'number', 'number', 'number'],
        edge_fields: EDGE_FIELDS,
        edge_types: [EDGE_TYPES, 'string_or_number', 'node'],
      },
    },
    nodes: nodes.flatMap((n, i) => [
      NODE_TYPES.indexOf(n.type),
      string(n.name),
      i * 2 + 1,
      n.size,
      n.edges?.length ?? 0,
      0,
      0,
    ]),
    edges: nodes.flatMap((n) =>
      (n.edges ?? []).flatMap(([type, name, to]) => [
        EDGE_TYPES.indexOf(type),
        typeof name === 'number' ? name : string(name),
        to * NODE_FIELDS.length,
      ]),
    ),
    strings,
  };
}

const CODE = { type: 'code', name: 'system / InstructionStream', size: 1000 };
const list = (size: number) => ({ type: 'native', name: 'system / WeakArrayList', size });
const shape = (...edges: Edge[]) => ({ type: 'hidden', name: 'system / Map', size: 40, edges });

describe("a heap snapshot's engine code", () => {
  it.each<[string, Node[], number]>([
    [
      'the compiled code and the lists of code that depends on each shape, each once',
      [
        CODE,
        // Two shapes that share one list of the code that relies on them.
        shape(['internal', 'dependent_code', 3], ['internal', 'prototype', 4]),
        shape(['internal', 'dependent_code', 3]),
        list(200),
        // The app's own data, a weak list of its own among it.
        { type: 'object', name: 'Object', size: 24, edges: [['property', 'list', 5]] },
        list(64),
      ],
      1200,
    ],
    [
      'a list that the snapshot lays out before the shape whose edge leads to it',
      [
        CODE,
        list(300),
        shape(['internal', 'dependent_code', 4]),
        // A later shape, its list before it.
        shape(['internal', 'dependent_code', 1]),
        list(200),
      ],
      1500,
    ],
    [
      "each node's own edges, past an array of more elements than any node has bytes",
      [
        { type: 'synthetic', name: '', size: 0, edges: [['element', 1, 1]] },
        {
          type: 'array',
          name: 'Array',
          size: 16,
          edges: Array.from({ length: 2000 }, (_, i): Edge => ['element', i, 2]),
        },
        { type: 'number', name: 'heap number', size: 16 },
        shape(['internal', 'dependent_code', 4]),
        list(200),
        CODE,
      ],
      1200,
    ],
    [
      "no list by an element whose index is the string table's place of the name",
      [
        CODE,
        shape(['internal', 'dependent_code', 2]),
        list(200),
        // The nodes' names come first among the strings, then the edges': 'dependent_code' is 4.
        { type: 'array', name: 'Array', size: 16, edges: [['element', 4, 4]] },
        list(64),
      ],
      1200,
    ],
  ])('is %s', (_, nodes, bytes) => {
    expect(codeBytes(snapshot(nodes))).toBe(bytes);
  });
});

/** Listener tables as the app's animated values keep them, and a prototype that comes along. */
const node = (listeners: object | null | undefined) => ({ _listeners: listeners });
const PROTOTYPE = { constructor: class {}, _listeners: { '1': () => {} } };

describe("the animated values' listeners", () => {
  it.each<[string, object[], number | null]>([
    ['all of them, the prototypes left out', [node({ 1: 0, 2: 0 }), PROTOTYPE, node({ 3: 0 })], 3],
    ['none on values that have none', [node({}), node({})], 0],
    ['unread where a table is gone', [node({ 1: 0 }), node(null)], null],
    ['unread where a value keeps none', [node({ 1: 0 }), node(undefined)], null],
  ])('are %s', (_, nodes, count) => {
    expect(countListeners.call(nodes)).toBe(count);
  });
});

type Answers = Record<string, (params: Record<string, unknown>) => unknown>;

/** An inspector session that answers `answers` by method and records what it was asked. */
function inspector(answers: Answers) {
  const calls: [string, Record<string, unknown>][] = [];
  const listeners = new Map<string, Set<(e: unknown) => void>>();
  return {
    calls,
    methods: () => calls.map(([method]) => method),
    on: (event: string, fn: (e: unknown) => void) =>
      listeners.set(event, (listeners.get(event) ?? new Set()).add(fn)),
    off: (event: string, fn: (e: unknown) => void) => listeners.get(event)?.delete(fn),
    emit: (event: string, e: unknown) => listeners.get(event)?.forEach((fn) => fn(e)),
    async send(method: string, params: Record<string, unknown> = {}) {
      calls.push([method, params]);
      const answer = answers[method];
      if (!answer) throw new Error(`'${method}' wasn't found`);
      return answer(params);
    },
  };
}

describe("the heap's reading", () => {
  it('collects garbage first, then reads the heap in use and the code in one snapshot', async () => {
    const heap = snapshot([CODE, shape(['internal', 'dependent_code', 2]), list(200)]);
    const json = JSON.stringify(heap);
    const cdp = inspector({
      'HeapProfiler.collectGarbage': () => ({}),
      'Runtime.getHeapUsage': () => ({ usedSize: 5_000_000, totalSize: 8_000_000 }),
      'HeapProfiler.takeHeapSnapshot': () => {
        // The snapshot comes in chunks that split its JSON anywhere.
        for (let i = 0; i < json.length; i += 7)
          cdp.emit('HeapProfiler.addHeapSnapshotChunk', { chunk: json.slice(i, i + 7) });
        return {};
      },
    });
    await expect(heapReading(cdp)).resolves.toEqual({ used: 5_000_000, code: 1200 });
    expect(cdp.methods()).toEqual([
      ...Array(3).fill('HeapProfiler.collectGarbage'),
      'Runtime.getHeapUsage',
      'HeapProfiler.takeHeapSnapshot',
    ]);
  });
});

describe("the animated values' listeners, read through the inspector", () => {
  const PROTO = 'proto-1';
  const ALL = 'objects-1';

  /** A page whose drawer is driven by an animated value (`proto`), its listeners counted as `value`. */
  function page({ proto = PROTO, value = 7 as unknown } = {}) {
    return inspector({
      'Runtime.evaluate': () => ({
        result: proto ? { type: 'object', objectId: proto } : { type: 'object', value: null },
      }),
      'Runtime.queryObjects': ({ prototypeObjectId }) => {
        if (prototypeObjectId !== PROTO) throw new Error('Invalid remote object id');
        return { objects: { type: 'object', subtype: 'array', objectId: ALL } };
      },
      'Runtime.callFunctionOn': ({ objectId, functionDeclaration }) => {
        if (objectId !== ALL || typeof functionDeclaration !== 'string')
          throw new Error('Invalid parameters');
        return { result: { type: typeof value, value } };
      },
      'Runtime.releaseObjectGroup': () => ({}),
    });
  }

  /** Whether every group the page was asked to hold objects in has been let go. */
  function released(cdp: ReturnType<typeof inspector>) {
    const groups = (wanted: (method: string) => boolean) =>
      cdp.calls.filter(([method]) => wanted(method)).map(([, params]) => params.objectGroup);
    const held = groups((m) => m === 'Runtime.evaluate' || m === 'Runtime.queryObjects');
    const letGo = groups((m) => m === 'Runtime.releaseObjectGroup');
    return held.length > 0 && held.every((g) => g !== undefined && letGo.includes(g));
  }

  it('are counted on all the values, and the objects let go', async () => {
    const cdp = page();
    await expect(animatedListeners(cdp)).resolves.toBe(7);
    expect(released(cdp)).toBe(true);
  });

  it.each([
    ['no animated value drives the drawer', { proto: '' }, /no animated value drives/],
    ["a value's table can't be read", { value: null }, /listeners can't be read/],
  ])('refuse to count where %s, the objects let go', async (_, options, message) => {
    const cdp = page(options);
    await expect(animatedListeners(cdp)).rejects.toThrow(message);
    expect(released(cdp)).toBe(true);
  });
});
