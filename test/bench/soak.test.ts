import {
  HEAP_BYTES_PER_ACTION,
  SOAK_CHECK,
  SOAK_SLACK,
  soakChecks,
  soakRun,
} from '../../bench/soak.mjs';

// The soak's verdicts on readings that are wrong in the ways a real run can
// be, and its run against a stand-in page whose counters a busy machine or a
// leak moves: the page's browser and its inspector are played by a counter of
// what the soak did.

/** A stand-in app: what the soak has done to it, and what its counters show for that. */
interface FakeApp {
  presses: number;
  switches: number;
  /** Times the soak waited for the page to be idle. */
  idles: number;
  /**
   * Idle times after which the app's last start-up work is in: the work that
   * waits for the page to be idle, or a compiler that runs beside it, comes
   * late on a busy machine.
   */
  settlesAfter: number;
  /** Listeners that each group switch leaves on an animated value. */
  leakPerSwitch: number;
  /** Heap that each group switch keeps, in bytes. */
  bytesPerSwitch: number;
}

const START: FakeApp = {
  presses: 0,
  switches: 0,
  idles: 0,
  settlesAfter: 0,
  leakPerSwitch: 0,
  bytesPerSwitch: 0,
};
const mockApp: FakeApp = { ...START };

/** The counters the stand-in shows now: fewer before its start-up work is in. */
function mockCounters() {
  const settled = mockApp.idles >= mockApp.settlesAfter;
  return {
    documents: 1,
    nodes: settled ? 245 : 141,
    jsEventListeners: settled ? 262 : 227,
    animated: 4 + mockApp.leakPerSwitch * mockApp.switches,
  };
}

jest.mock('../../bench/page.mjs', () => ({
  openApp: async () => ({
    page: {
      // Only the wait for idle time hands the page an argument, its timeout.
      evaluate: async (_: unknown, timeout?: number) => {
        if (timeout !== undefined) mockApp.idles += 1;
      },
      getByRole: () => ({ waitFor: async () => undefined }),
    },
    cdp: {
      send: async (method: string) => (method === 'Memory.getDOMCounters' ? mockCounters() : {}),
    },
    close: async () => undefined,
  }),
}));
jest.mock('../../bench/measure.mjs', () => ({ start: async () => undefined }));
jest.mock('../../bench/heap.mjs', () => ({
  collect: async () => undefined,
  heapReading: async () => ({
    used: 5_000_000 + mockApp.bytesPerSwitch * mockApp.switches,
    code: 2_000_000,
  }),
  animatedListeners: async () => mockCounters().animated,
}));
jest.mock('../../bench/app.mjs', () => ({
  app: {
    previous: async () => void (mockApp.presses += 1),
    closeAd: async () => undefined,
    choose: async () => void (mockApp.switches += 1),
    faded: async () => undefined,
  },
}));

type Reading = Record<string, number>;

const READING: Reading = {
  heapData: 2_720_000,
  heapUsed: 4_930_000,
  jsEventListeners: 262,
  animatedListeners: 4,
  nodes: 245,
  documents: 1,
};

function soak(after: Reading, before: Reading = READING, between: Reading = before) {
  return { ...SOAK_CHECK, before, between, after };
}

/** The verdicts that fail, each by the counter it is about. */
function failing(s: ReturnType<typeof soak>, exact: boolean): string[] {
  return soakChecks(s, { exact })
    .filter((v) => !v.ok)
    .map((v) => v.what.split(' ')[0]);
}

const without = (key: string, r: Reading = READING): Reading =>
  Object.fromEntries(Object.entries(r).filter(([k]) => k !== key));

describe("the soak's verdicts", () => {
  it.each([true, false])('pass readings that did not grow (exact: %s)', (exact) => {
    expect(failing(soak({ ...READING }), exact)).toEqual([]);
  });

  it.each`
    fault                                                  | after                                                           | before                          | exact    | fails
    ${'a listener left on the page'}                       | ${{ ...READING, jsEventListeners: 263 }}                        | ${READING}                      | ${true}  | ${['jsEventListeners']}
    ${'a listener left on the page, in the full soak'}     | ${{ ...READING, jsEventListeners: 263 }}                        | ${READING}                      | ${false} | ${['jsEventListeners']}
    ${'a listener left on an animated value'}              | ${{ ...READING, animatedListeners: 5 }}                         | ${READING}                      | ${false} | ${['animatedListeners']}
    ${'the page listeners dropped from the end reading'}   | ${without('jsEventListeners')}                                  | ${READING}                      | ${true}  | ${['jsEventListeners']}
    ${'the page listeners dropped from both readings'}     | ${without('jsEventListeners')}                                  | ${without('jsEventListeners')}  | ${false} | ${['jsEventListeners']}
    ${'the animated listeners dropped from both readings'} | ${without('animatedListeners')}                                 | ${without('animatedListeners')} | ${true}  | ${['animatedListeners']}
    ${'a count that is no number'}                         | ${{ ...READING, nodes: null }}                                  | ${{ ...READING, nodes: null }}  | ${false} | ${['nodes']}
    ${'one node more, where exact'}                        | ${{ ...READING, nodes: 246 }}                                   | ${READING}                      | ${true}  | ${['nodes']}
    ${'a document more, where exact'}                      | ${{ ...READING, documents: 2 }}                                 | ${READING}                      | ${true}  | ${['documents']}
    ${'nodes grown past the slack'}                        | ${{ ...READING, nodes: Math.ceil(245 * (1 + SOAK_SLACK)) + 1 }} | ${READING}                      | ${false} | ${['nodes']}
    ${'heap not read'}                                     | ${without('heapData')}                                          | ${READING}                      | ${false} | ${['heapData']}
  `('refuse $fault', ({ after, before, exact, fails }) => {
    expect(failing(soak(after, before), exact)).toEqual(fails);
  });

  it('let nodes move within the slack in the full soak, and only there', () => {
    const after = { ...READING, nodes: 246 };
    expect(failing(soak(after), false)).toEqual([]);
    expect(failing(soak(after), true)).toEqual(['nodes']);
  });

  // 20 presses, then 8 switches.
  const heapAt = (bytes: number) => ({ ...READING, heapData: READING.heapData + bytes });
  it.each`
    heap                                               | between                               | after                                 | fails
    ${'a few bytes a press and a switch'}              | ${heapAt(20 * HEAP_BYTES_PER_ACTION)} | ${heapAt(28 * HEAP_BYTES_PER_ACTION)} | ${[]}
    ${'a state update kept at each press'}             | ${heapAt(20 * 40)}                    | ${heapAt(20 * 40)}                    | ${['heapData over 20 left presses with their ads']}
    ${'a state update kept at each switch'}            | ${READING}                            | ${heapAt(8 * 40)}                     | ${['heapData over 8 group switches']}
    ${'grown over the presses, given back by the end'} | ${heapAt(20 * 40)}                    | ${READING}                            | ${['heapData over 20 left presses with their ads']}
    ${'not read between'}                              | ${without('heapData')}                | ${READING}                            | ${['heapData over 20 left presses with their ads', 'heapData over 8 group switches']}
  `(
    'judge the heap over the presses and over the switches apart: $heap',
    ({ between, after, fails }) => {
      const verdicts = soakChecks(soak(after, READING, between), { exact: false });
      expect(verdicts.filter((v) => !v.ok).map((v) => v.what)).toEqual(fails);
    },
  );
});

describe('the soak on a page', () => {
  beforeEach(() => Object.assign(mockApp, START));

  const run = async (exact = true) => {
    const s = await soakRun(null, 'http://127.0.0.1', SOAK_CHECK);
    return { s, fails: failing(s, exact) };
  };

  it('passes a sound app whose start-up work is in only after the warm-up, as on a busy machine', async () => {
    // Not in at the first look after the warm-up.
    mockApp.settlesAfter = 2;
    const { s, fails } = await run();
    expect(fails).toEqual([]);
    expect(s.before).toMatchObject({ nodes: 245, jsEventListeners: 262 });
  });

  it('fails an app that leaves a listener on an animated value at each switch', async () => {
    mockApp.leakPerSwitch = 1;
    const { s, fails } = await run();
    expect(fails).toEqual(['animatedListeners']);
    expect(s.after.animatedListeners).toBeGreaterThan(s.before.animatedListeners);
  });

  it('fails an app that keeps a state update at each switch, in the full soak', async () => {
    mockApp.bytesPerSwitch = 40;
    expect((await run(false)).fails).toEqual(['heapData']);
  });

  it('fails such a leak on a busy machine too', async () => {
    Object.assign(mockApp, { settlesAfter: 2, leakPerSwitch: 1 });
    expect((await run()).fails).toEqual(['animatedListeners']);
  });
});
