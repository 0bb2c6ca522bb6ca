import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { App } from '../../src/shell/main';
import type { DrawerController } from '../../src/drawer/DrawerController';
import * as model from './appModel';
import { motions } from './recordedMotion';
import { evenlyOver } from './spread';
import { countCommand, newTally, type Tally } from './tally';

// What a user does to the rendered app, as fast-check commands: each acts on
// the app and on the model alike, then compares the two.

type AppModel = model.AppModel;
const all = { includeHiddenElements: true };

/**
 * Interval of the animation frames under the fake clock. Short, so drawn
 * values lag the clock by at most this, and the checks can be tight.
 */
const FRAME_MS = 1;
/** Closeness at which a computed value counts as the model's. */
const EXACT = 1e-9;
/** Slack for the drawn openness mid-run: a restart may start from a lagging frame. */
const DRAWN_SLACK = (4 * FRAME_MS) / model.SWEEP_MS;

/** Drives animations by frames of FRAME_MS on the fake clock; returns the undo. */
export function installFrames(): () => void {
  const original = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (frame) =>
    setTimeout(() => frame(Date.now()), FRAME_MS) as unknown as number;
  return () => {
    globalThis.requestAnimationFrame = original;
  };
}

/** The rendered app, with what the checks need to remember between commands. */
export interface AppUnderTest {
  motion: DrawerController;
  ads: jest.Mock;
  /** The four web views (none where one is dead) as last checked, and the model's counts then. */
  seen: { made: number; lives: number[]; views: (TestInstance | undefined)[]; urls: string[] };
  tally: Tally;
}

function count(r: AppUnderTest, kind: string): void {
  countCommand(r.tally, kind);
}

/** Mounts the app; `ads` is the spied ad request. */
export async function startApp(ads: jest.Mock, tally: Tally): Promise<AppUnderTest> {
  ads.mockClear();
  // Only the new app's drawer is wanted; older ones would hold their trees.
  motions.length = 0;
  await render(<App />);
  const motion = motions[motions.length - 1];
  const views = webViews();
  return {
    motion,
    ads,
    tally,
    seen: { made: 0, lives: [0, 0, 0, 0], views, urls: views.map(url) },
  };
}

type Cmd = fc.AsyncCommand<AppModel, AppUnderTest>;

/** The web views alive: none once every one has died and the shown one has used its remounts. */
const webViews = () => screen.queryAllByTestId('webview', all);
const url = (v: TestInstance) => (v.props.source as { uri: string }).uri;
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id, all).props.style);

async function touch(type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', x: number) {
  await fireEvent(screen.getByTestId('drawer', all), type, {
    nativeEvent: { pageX: x, touches: [] },
  });
}

/**
 * A tap at `x`: the drawer sees the pointer go down and up around it, as it
 * sees every touch; `press` runs only if the tapped control can be reached.
 */
async function tap(m: AppModel, r: AppUnderTest, x: number, press?: () => Promise<void>) {
  await touch('touchStart', x);
  model.pointerDown(m, x);
  verify(m, r);
  // The press and the pointer's going up come with the same touch end.
  await press?.();
  await touch('touchEnd', x);
  model.pointerUp(m, r.motion.isOpen);
}

class Wait implements Cmd {
  constructor(readonly ms: number) {}
  check = () => true;
  async run(m: AppModel, r: AppUnderTest) {
    count(r, 'wait');
    await act(() => jest.advanceTimersByTime(this.ms));
    model.advance(m, this.ms);
    verify(m, r);
  }
  toString = () => `wait ${this.ms}`;
}

type PointerKind = 'down' | 'move' | 'up' | 'cancel';
const TOUCH = {
  down: 'touchStart',
  move: 'touchMove',
  up: 'touchEnd',
  cancel: 'touchCancel',
} as const;

async function pointerEvent(m: AppModel, r: AppUnderTest, kind: PointerKind, x: number) {
  await touch(TOUCH[kind], x);
  if (kind === 'down') model.pointerDown(m, x);
  else if (kind === 'move') model.pointerMove(m, x);
  else model.pointerUp(m, r.motion.isOpen);
  verify(m, r);
}

/** A pointer event on no control: over a site, or over the menu's background. */
class Pointer implements Cmd {
  constructor(
    readonly kind: PointerKind,
    readonly x: number,
  ) {}
  check = () => true;
  async run(m: AppModel, r: AppUnderTest) {
    count(r, `pointer ${this.kind}`);
    await pointerEvent(m, r, this.kind, this.x);
  }
  toString = () => `${this.kind} ${this.x}`;
}

/** A whole drag: down, a few moves, then up or cancel, with checks between. */
class Drag implements Cmd {
  constructor(
    readonly start: number,
    readonly moves: number[],
    readonly end: 'up' | 'cancel',
  ) {}
  check = () => true;
  async run(m: AppModel, r: AppUnderTest) {
    count(r, 'drag');
    await pointerEvent(m, r, 'down', this.start);
    for (const x of this.moves) await pointerEvent(m, r, 'move', x);
    await pointerEvent(m, r, this.end, this.moves[this.moves.length - 1]);
  }
  toString = () => `drag from ${this.start} by ${this.moves.join(', ')}, ${this.end}`;
}

type PageControl = 'Open menu' | 'Previous site' | 'Next site';
const PAGE_EFFECT: Record<PageControl, (m: AppModel) => void> = {
  'Open menu': model.toggle,
  'Previous site': model.previousSite,
  'Next site': model.nextSite,
};

/** A tap on a control of the page, `x` px from the page's left edge. */
export class TapPage implements Cmd {
  constructor(
    readonly control: PageControl,
    readonly x: number,
  ) {}
  // With the content aside, a control beyond the screen's edge can't be tapped.
  check = (m: Readonly<AppModel>) => model.onScreen(m, this.x) <= m.width;
  async run(m: AppModel, r: AppUnderTest) {
    // While the drawer is open a shield over the page takes the tap.
    const reachable = model.pageTakesTouches(m);
    count(r, `tap "${this.control}"${reachable ? '' : ' on the shield'}`);
    await tap(
      m,
      r,
      model.onScreen(m, this.x),
      reachable
        ? async () => {
            await fireEvent.press(screen.getByRole('button', { name: this.control, ...all }));
            PAGE_EFFECT[this.control](m);
          }
        : undefined,
    );
    verify(m, r);
  }
  toString = () => `tap "${this.control}" at ${this.x}`;
}

/** The empty row at the bottom of the menu. */
const FOOTER = model.ENTRIES.length;

/** A tap on a menu row, `at` of the way across the width the content leaves uncovered. */
class TapEntry implements Cmd {
  constructor(
    readonly entry: number,
    readonly at: number,
  ) {}
  check = (m: Readonly<AppModel>) => model.menuUncovered(m) >= 1;
  async run(m: AppModel, r: AppUnderTest) {
    count(r, this.entry === FOOTER ? 'tap the empty row' : 'tap an entry');
    // Its right end a pixel inside the content's edge.
    await tap(m, r, this.at * (model.menuUncovered(m) - 1), async () => {
      const rows = within(screen.getByTestId('drawer-menu', all)).getAllByRole('button', all);
      await fireEvent.press(
        this.entry === FOOTER
          ? (screen.getByTestId('drawer-footer', all).children[0] as TestInstance)
          : rows[this.entry],
      );
      if (this.entry !== FOOTER) model.chooseEntry(m, this.entry);
    });
    verify(m, r);
  }
  toString = () =>
    `tap ${this.entry === FOOTER ? 'the empty row' : model.ENTRIES[this.entry][0]} at ${this.at}`;
}

type Death = 'renderProcessGone' | 'contentProcessDidTerminate';

/** A web view's content process dies (Android or iOS event). */
export class ViewDies implements Cmd {
  constructor(
    readonly view: number,
    readonly event: Death,
  ) {}
  check = (m: Readonly<AppModel>) => m.page.alive[this.view];
  async run(m: AppModel, r: AppUnderTest) {
    count(r, 'a view dies');
    const site = model.GROUP_SITES[m.page.group][this.view];
    const dying = webViews().find((w) => w.props.accessibilityLabel === site)!;
    await fireEvent(dying, this.event, { nativeEvent: { didCrash: true } });
    model.viewDied(m, this.view);
    verify(m, r);
  }
  toString = () => `${this.event} on view ${this.view}`;
}

/** Pointer positions: the edge zone, the tap-to-close band, the thresholds, anywhere. */
function positions(width: number): fc.Arbitrary<number> {
  const band = model.closeBandStart(width);
  return fc.oneof(
    fc.integer({ min: 0, max: model.EDGE_PX }),
    fc.constantFrom(
      model.EDGE_PX,
      model.EDGE_PX + 0.5,
      model.EDGE_PX + 1,
      band,
      band - 0.5,
      model.OPEN_AT * width,
      model.OPEN_AT * width - 1,
    ),
    evenlyOver(band, width),
    evenlyOver(0, width),
  );
}

/** The commands of a model run, weighted by repeating the more common ones. */
export function appCommands(width: number): fc.Arbitrary<Cmd>[] {
  const wait = fc
    .oneof(
      fc.integer({ min: 1, max: 20 }),
      fc.integer({ min: 21, max: 300 }),
      fc.integer({ min: 301, max: 1200 }),
    )
    .map((ms) => new Wait(ms));
  const pointer = fc
    .tuple(fc.constantFrom<PointerKind>('down', 'move', 'up', 'cancel'), positions(width))
    .map(([kind, x]) => new Pointer(kind, x));
  const drag = fc
    .tuple(
      fc.oneof(fc.integer({ min: 0, max: model.EDGE_PX }), positions(width)),
      fc.array(positions(width), { minLength: 1, maxLength: 4 }),
      fc.constantFrom<'up' | 'cancel'>('up', 'cancel'),
    )
    .map(([start, moves, end]) => new Drag(start, moves, end));
  // The controls' spans, in px from the page's left edge, when closed.
  const control = (name: PageControl, from: number, to: number) =>
    evenlyOver(from, to).map((x) => new TapPage(name, x));
  const entry = fc
    .tuple(fc.integer({ min: 0, max: FOOTER }), evenlyOver(0, 1))
    .map(([i, at]) => new TapEntry(i, at));
  const dies = fc
    .tuple(
      fc.integer({ min: 0, max: 3 }),
      fc.constantFrom<Death>('renderProcessGone', 'contentProcessDidTerminate'),
    )
    .map(([i, event]) => new ViewDies(i, event));
  return [
    wait,
    wait,
    pointer,
    pointer,
    drag,
    drag,
    control('Open menu', 8, 48),
    control('Previous site', 14, 70),
    control('Next site', width - 72, width - 16),
    entry,
    entry,
    dies,
  ];
}

class Mismatch extends Error {}

function show(v: unknown): string {
  return JSON.stringify(v);
}

function agree(what: string, app: unknown, expected: unknown): void {
  if (show(app) !== show(expected))
    throw new Mismatch(`${what}: the app has ${show(app)}, the model ${show(expected)}`);
}

function near(what: string, app: number, expected: number, slack: number): void {
  if (!(Math.abs(app - expected) <= slack))
    throw new Mismatch(`${what}: the app has ${app}, the model ${expected} (± ${slack})`);
}

/** The openness as drawn: the content's shift over its shift at full openness. */
function drawnOpenness(width: number): number {
  const transform = styleOf('drawer-content').transform as Record<string, number>[];
  const shift = transform.find((t) => 'translateX' in t)?.translateX ?? NaN;
  return shift / (model.SHIFT * width);
}

/** Compares the app with the model, and checks what must hold after any command. */
export function verify(m: AppModel, r: AppUnderTest): void {
  r.tally.checks += 1;
  const d = m.drawer;
  const v = model.openness(m);

  agree('open flag', r.motion.isOpen, d.open);
  agree('dragging flag', r.motion.isDragging, d.dragging);
  near('openness', r.motion.value(), v, EXACT);
  agree('shield over the page', propsOf('drawer-shield').pointerEvents === 'auto', d.open);
  // Screen readers get the menu or the page, as the open flag says, never both.
  agree('menu hidden from accessibility', propsOf('drawer-menu')['aria-hidden'], !d.open);
  agree('page hidden from accessibility', propsOf('drawer-page')['aria-hidden'], d.open);
  const drawn = drawnOpenness(m.width);
  if (m.now >= model.settlesAt(m) + FRAME_MS) near('settled openness', drawn, d.to, EXACT);
  else near('drawn openness', drawn, v, DRAWN_SLACK);
  if (!(drawn >= 0 && drawn <= 1)) throw new Mismatch(`drawn openness ${drawn} outside 0..1`);

  // One page state, with its four web views but the dead ones.
  agree('pages alive', screen.getAllByRole('button', { name: 'Open menu', ...all }).length, 1);
  const views = webViews();
  const alive = m.page.alive;
  agree('web views alive', views.length, alive.filter(Boolean).length);
  const sites = model.GROUP_SITES[m.page.group];
  agree(
    'sites of the page',
    views.map((w) => w.props.accessibilityLabel),
    sites.filter((_, i) => alive[i]),
  );
  const atPosition = sites.map((s) => views.find((w) => w.props.accessibilityLabel === s));
  const position = m.page.position;
  if (!(position >= 0 && position <= model.LAST_POSITION))
    throw new Mismatch(`position ${position} outside 0..${model.LAST_POSITION}`);
  atPosition.forEach((w, i) => {
    if (!w) return;
    const wrapper = w.parent?.props ?? {};
    const hidden = i !== position;
    agree(`view ${i} hidden from accessibility`, wrapper['aria-hidden'], hidden);
    agree(`view ${i} touches`, wrapper.pointerEvents, hidden ? 'none' : 'auto');
    agree(`view ${i} drawn`, StyleSheet.flatten(wrapper.style).opacity !== 0, !hidden);
  });
  agree(
    'views a screen reader finds',
    screen.queryAllByTestId('webview').map((w) => w.props.accessibilityLabel),
    d.open || !alive[position] ? [] : [sites[position]],
  );

  // A view lives on unless its page ended or its content process died; a
  // remounted view comes back on the page it last finished, which with no
  // load reports in a model run is the start URL its page began with.
  const newPage = r.seen.made !== m.page.made;
  atPosition.forEach((w, i) => {
    if (!w) return;
    const kept = !newPage && r.seen.lives[i] === m.page.lives[i];
    agree(`view ${i} kept`, w === r.seen.views[i], kept);
    if (!newPage) agree(`view ${i} start URL`, url(w), r.seen.urls[i]);
  });
  r.seen = {
    made: m.page.made,
    lives: [...m.page.lives],
    views: atPosition,
    urls: newPage ? views.map(url) : r.seen.urls,
  };

  agree('ads asked for', r.ads.mock.calls.length, m.ads);

  // The fade runs or has finished; it never stays stuck part of the way.
  const cover = styleOf('fade-cover').opacity as number;
  if (m.now >= m.page.fadeSince + model.FADE_MS + FRAME_MS) agree('fade finished', cover, 0);
  else near('fade', 1 - cover, model.fade(m), FRAME_MS / model.FADE_MS + EXACT);
}

function propsOf(id: string): Record<string, unknown> {
  return screen.getByTestId(id, all).props;
}

/** Ends a sequence's app, and what the test setup kept of it. */
async function endApp(): Promise<void> {
  await cleanup();
  jest.clearAllTimers();
  // Mocks of the test setup record every call they get: cleared, a long
  // run's memory stays flat.
  jest.clearAllMocks();
}

/**
 * Runs `cmds` as written on a fresh app and model, each checked to apply
 * where it stands first, since a model run would pass over one that did not.
 */
export async function runWrittenOut(width: number, ads: jest.Mock, cmds: Cmd[]): Promise<void> {
  const m = model.startModel(width);
  const r = await startApp(ads, newTally());
  try {
    for (const cmd of cmds) {
      if (!cmd.check(m)) throw new Error(`${cmd.toString()} does not apply`);
      await cmd.run(m, r);
    }
  } finally {
    await endApp();
  }
}

/**
 * The property of a model run: any sequence of commands keeps the app in step
 * with the model. `ads` is the mocked ad request.
 */
export function appProperty(
  width: number,
  ads: jest.Mock,
  options: { maxCommands: number; replayPath?: string },
  tally = newTally(),
) {
  return fc.asyncProperty(
    fc.commands(appCommands(width), { ...options, size: 'max' }),
    async (cmds) => {
      try {
        await fc.asyncModelRun(
          async () => ({ model: model.startModel(width), real: await startApp(ads, tally) }),
          cmds,
        );
      } finally {
        await endApp();
      }
    },
  );
}
