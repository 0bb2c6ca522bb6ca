// JS heap readings after forced garbage collection. Besides the heap in use, a
// heap snapshot gives the part of it that is compiled code: V8 compiles the
// functions that get hot as the app is used, and that code, which grows with
// use up to a bound, is no app data. Nor are the lists V8 keeps beside it of
// the optimised code that relies on each object shape (a map's
// `dependent_code`, weak lists the snapshot types as native): they grow and
// shrink as code is optimised and thrown away. What is left is the app's own
// heap.

/** Forces garbage collection: a few rounds, as one can leave what the next frees. */
export async function collect(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
}

/** The edge by which an object shape holds the list of code that relies on it. */
const DEPENDENT_CODE = 'dependent_code';

/**
 * Of a heap snapshot, the bytes of compiled code and of the lists of code
 * that depends on the shapes, each object counted once.
 */
export function codeBytes({ snapshot, nodes, edges, strings }) {
  const fields = snapshot.meta.node_fields;
  const edgeFields = snapshot.meta.edge_fields;
  const code = snapshot.meta.node_types[0].indexOf('code');
  const [type, size, edgeCount] = ['type', 'self_size', 'edge_count'].map((f) => fields.indexOf(f));
  const [edgeType, edgeName, toNode] = ['type', 'name_or_index', 'to_node'].map((f) =>
    edgeFields.indexOf(f),
  );
  // Edges named by a string, not by an index.
  const edgeTypes = snapshot.meta.edge_types[0];
  const named = new Set(
    ['context', 'property', 'internal', 'shortcut', 'weak'].map((t) => edgeTypes.indexOf(t)),
  );
  const lists = new Set();
  for (let i = 0, e = 0; i < nodes.length; i += fields.length) {
    for (let k = 0; k < nodes[i + edgeCount]; k++, e += edgeFields.length) {
      if (named.has(edges[e + edgeType]) && strings[edges[e + edgeName]] === DEPENDENT_CODE)
        lists.add(edges[e + toNode]);
    }
  }
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + type] === code || lists.has(i)) bytes += nodes[i + size];
  }
  return bytes;
}

async function compiledCode(cdp) {
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return codeBytes(JSON.parse(chunks.join('')));
}

/** JS heap in use, and the compiled code in it with its dependency lists, in bytes. */
export async function heapReading(cdp) {
  await collect(cdp);
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { used: usedSize, code: await compiledCode(cdp) };
}

// The app's animated values keep their listeners in a table of their own, which
// the DOM's counters never see. The value that drives the drawer's content is
// found through the element it drives (React keeps each element's component on
// it), and the class it comes from, which every animated value and
// interpolation shares, leads the inspector to all of them in the heap.

/** The prototype that animated values get their `addListener` from, or null. */
const ANIMATED_NODE = `(() => {
  const el = document.querySelector('[data-testid="drawer-content"]');
  const key = el && Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
  for (let fiber = key ? el[key] : null; fiber; fiber = fiber.return) {
    const value = fiber.memoizedProps?.value;
    if (typeof value?.addListener !== 'function' || typeof value.__getValue !== 'function') continue;
    let proto = Object.getPrototypeOf(value);
    while (proto && !Object.hasOwn(proto, 'addListener')) proto = Object.getPrototypeOf(proto);
    return proto;
  }
  return null;
})()`;

/**
 * Listeners of all the nodes in `this`, or null where one keeps no table that
 * can be read. Runs in the page, on the inspector's array of the nodes.
 */
export function countListeners() {
  let count = 0;
  for (const node of this) {
    // The subclasses' prototypes come along: they are no values.
    if (Object.hasOwn(node, 'constructor')) continue;
    const table = node._listeners;
    if (table === null || typeof table !== 'object') return null;
    count += Object.keys(table).length;
  }
  return count;
}

/**
 * Listeners on the page's animated values, all of them, live ones only
 * (the inspector collects garbage before it looks). Throws where the page
 * has no animated value to start from, so that a lost count can't pass.
 */
export async function animatedListeners(cdp) {
  const objectGroup = 'animated-listeners';
  try {
    const { result: proto } = await cdp.send('Runtime.evaluate', {
      expression: ANIMATED_NODE,
      objectGroup,
    });
    if (!proto.objectId) throw new Error("no animated value drives the drawer's content");
    const { objects } = await cdp.send('Runtime.queryObjects', {
      prototypeObjectId: proto.objectId,
      objectGroup,
    });
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId,
      functionDeclaration: countListeners.toString(),
      returnByValue: true,
    });
    if (typeof result.value !== 'number')
      throw new Error("an animated value's listeners can't be read");
    return result.value;
  } finally {
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup });
  }
}
