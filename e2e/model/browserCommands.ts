import * as fc from 'fast-check';

import * as model from '../../test/model/appModel';
import { evenlyOver } from '../../test/model/spread';
import { countCommand } from '../../test/model/tally';
import { AD_SHOWN, FRAME_MS, HEIGHT, mark, type BrowserApp } from './browserApp';
import { verify } from './browserCheck';
import { pointerDown, pointerEnd, pointerMove, tapAt, type Point, type PointerKind } from './input';

// What a user does to the app in the browser, as fast-check commands: each
// acts on the app through real input and on the shared model alike, then
// compares what the screen shows with the model.

type AppModel = model.AppModel;
type Cmd = fc.AsyncCommand<AppModel, BrowserApp>;

/**
 * Height of a drag low in the top bar, below its button, and over the menu's
 * empty top band: the app sees it, and no control is there.
 */
const DRAG_Y_OPEN = 60;
/** Height of a drag from the edge over the site's frame. */
const DRAG_Y_OVER_FRAME = HEIGHT / 2;
/** A tap this far right of the edge zone reaches what is under it, not the zone. */
const PAST_EDGE = model.EDGE_PX + 2;
/** The empty row at the bottom of the menu, after the entries. */
const FOOTER = model.ENTRIES.length;

function count(app: BrowserApp, kind: string): void {
  countCommand(app.tally, kind);
}

/** The app's own reading of the open flag, for a release the model can't call. */
const appOpens = (app: BrowserApp) =>
  app.page.evaluate(
    () =>
      getComputedStyle(document.querySelector('[data-testid="drawer-shield"]')!).pointerEvents !==
      'none',
  );

/** Time passes; the wait may stop anywhere in an animation, on a frame. */
export class Wait implements Cmd {
  constructor(readonly frames: number) {}
  check = () => true;
  async run(m: AppModel, app: BrowserApp) {
    count(app, 'wait');
    const ms = this.frames * FRAME_MS;
    await app.page.clock.runFor(ms);
    model.advance(m, ms);
    await verify(m, app);
  }
  toString = () => `wait ${this.frames * FRAME_MS} ms`;
}

/**
 * A drag from the edge, or over an open drawer: down, moves, then up or
 * (a finger only) cancelled by the system, with checks between.
 */
class Drag implements Cmd {
  constructor(
    readonly kind: PointerKind,
    readonly start: number,
    readonly moves: number[],
    readonly end: 'up' | 'cancel',
    readonly high: boolean,
  ) {}
  // Closed, a press past the edge zone lands on the site: that is a tap on it.
  check = (m: Readonly<AppModel>) => noAd(m) && (m.drawer.open || this.start <= model.EDGE_PX);
  async run(m: AppModel, app: BrowserApp) {
    count(app, `${this.kind} drag${this.end === 'cancel' ? ', cancelled' : ''}`);
    // Over a site's frame the edge strip and its sliver take the whole zone,
    // its border x = EDGE_PX included, so a press anywhere in it may start over the frame.
    const overFrame = !m.drawer.open && !this.high && this.start <= model.EDGE_PX;
    const y = overFrame ? DRAG_Y_OVER_FRAME : DRAG_Y_OPEN;
    await pointerDown(app, this.kind, { x: this.start, y });
    model.pointerDown(m, this.start);
    await verify(m, app);
    let at = this.start;
    for (const x of this.moves) {
      // A pointer that stays where it is makes no move event.
      if (x === at) continue;
      at = x;
      await pointerMove(app, this.kind, { x, y });
      model.pointerMove(m, x);
    }
    await verify(m, app);
    await pointerEnd(app, this.kind, this.end);
    model.pointerUp(m, await appOpens(app));
    await verify(m, app);
  }
  toString = () =>
    `${this.kind} drag from ${this.start} by ${this.moves.join(', ')}, ${this.end}` +
    (this.high ? ', high' : '');
}

// The preview ad covers everything: while it is up, only its close button and time reach the app.
const adUp = new WeakMap<AppModel, boolean>();
const noAd = (m: Readonly<AppModel>) => !adUp.get(m as AppModel);

type PageControl = 'Open menu' | 'Previous site' | 'Next site';
const PAGE_EFFECT: Record<PageControl, (m: AppModel) => void> = {
  'Open menu': model.toggle,
  'Previous site': model.previousSite,
  'Next site': model.nextSite,
};
/** Each control's span, in px from the page's left edge, when the drawer is closed. */
const CONTROL_SPAN: Record<PageControl, (width: number) => [number, number]> = {
  'Open menu': () => [12, 44],
  'Previous site': () => [18, 66],
  'Next site': (width) => [width - 68, width - 20],
};
const CONTROL_Y: Record<PageControl, number> = {
  'Open menu': 32,
  'Previous site': HEIGHT - 44,
  'Next site': HEIGHT - 44,
};

/** Where a point of the page, `at` px from its top left, stands on the screen. */
function onScreen(m: Readonly<AppModel>, at: Point): Point {
  const s = model.contentScale(m);
  return { x: model.onScreen(m, at.x), y: (1 - s) * (HEIGHT / 2) + s * at.y };
}

/** A point the user can tap: on the screen, and past the edge zone while it is there. */
const tappable = (m: Readonly<AppModel>, p: Point) =>
  p.x >= 0 && p.x <= m.width - 1 && (m.drawer.open || p.x >= PAST_EDGE);

/** A tap on a control of the page, `at` of the way across it. */
export class TapPage implements Cmd {
  constructor(
    readonly kind: PointerKind,
    readonly control: PageControl,
    readonly at: number,
  ) {}
  private point(m: Readonly<AppModel>): Point {
    const [from, to] = CONTROL_SPAN[this.control](m.width);
    return onScreen(m, { x: from + this.at * (to - from), y: CONTROL_Y[this.control] });
  }
  check = (m: Readonly<AppModel>) => noAd(m) && tappable(m, this.point(m));
  async run(m: AppModel, app: BrowserApp) {
    // While the drawer is open a shield over the page takes the tap.
    const reachable = model.pageTakesTouches(m);
    count(app, `tap "${this.control}"${reachable ? '' : ' on the shield'}`);
    const p = this.point(m);
    await tapAt(app, this.kind, p);
    model.pointerDown(m, p.x);
    if (reachable) {
      PAGE_EFFECT[this.control](m);
      if (this.control === 'Previous site') {
        // The preview ad loads on the next turn of the page's clock, then covers the app.
        await app.page.clock.runFor(0);
        adUp.set(m, true);
        app.adUp = true;
        app.expectedAdLines.push(...AD_SHOWN);
      }
    }
    model.pointerUp(m, await appOpens(app));
    await verify(m, app);
  }
  toString = () => `${this.kind} tap "${this.control}" at ${this.at.toFixed(3)}`;
}

/** A tap on a menu row, `at` of the way across the width the content leaves uncovered. */
export class TapEntry implements Cmd {
  constructor(
    readonly kind: PointerKind,
    readonly entry: number,
    readonly at: number,
  ) {}
  check = (m: Readonly<AppModel>) => noAd(m) && model.menuUncovered(m) >= PAST_EDGE + 4;
  async run(m: AppModel, app: BrowserApp) {
    count(app, this.entry === FOOTER ? 'tap the empty row' : 'tap an entry');
    const rows = app.page.locator('[data-testid="drawer-menu"] [role="button"]');
    const footer = app.page.getByTestId('drawer-footer');
    const row = this.entry === FOOTER && (await footer.count()) > 0 ? footer : rows.nth(this.entry);
    const box = (await row.boundingBox())!;
    const uncovered = model.menuUncovered(m);
    const x = PAST_EDGE + this.at * (uncovered - PAST_EDGE - 2);
    await tapAt(app, this.kind, { x, y: box.y + box.height / 2 });
    model.pointerDown(m, x);
    if (this.entry !== FOOTER) model.chooseEntry(m, this.entry);
    model.pointerUp(m, await appOpens(app));
    await verify(m, app);
  }
  toString = () =>
    `${this.kind} tap ${this.entry === FOOTER ? 'the empty row' : model.ENTRIES[this.entry][0]} at ${this.at.toFixed(3)}`;
}

/**
 * Real time for the browser to draw the sites' frames where the page now puts
 * them. On the paused clock a whole sweep of the drawer passes in a few
 * milliseconds, and until a frame's own process has drawn at its new scale the
 * browser hands a tap there to the app's document, on the frame's element
 * (mouse or finger; in real time the sweep itself gives it that time). The
 * frames' own animation frames stand still with the clock, so nothing but
 * time shows that they have drawn.
 */
const FRAME_CATCH_UP_MS = 150;

/** A tap aimed into a site's frame. */
async function tapInFrame(app: BrowserApp, kind: PointerKind, at: Point): Promise<void> {
  await new Promise((done) => setTimeout(done, FRAME_CATCH_UP_MS));
  await tapAt(app, kind, at);
}

/** A tap on the page over the shown site: the site gets it, unless the drawer's shield does. */
class TapSite implements Cmd {
  constructor(
    readonly kind: PointerKind,
    readonly at: Point,
  ) {}
  check = (m: Readonly<AppModel>) => noAd(m) && tappable(m, onScreen(m, this.at));
  async run(m: AppModel, app: BrowserApp) {
    const reachable = model.pageTakesTouches(m);
    count(app, `tap the site${reachable ? '' : ' on the shield'}`);
    const p = onScreen(m, this.at);
    if (reachable) {
      await tapInFrame(app, this.kind, p);
      // Inside the site's frame the app sees no pointer at all.
      app.views[m.page.position].clicks += 1;
    } else {
      await tapAt(app, this.kind, p);
      model.pointerDown(m, p.x);
      model.pointerUp(m, await appOpens(app));
    }
    await verify(m, app);
  }
  toString = () => `${this.kind} tap the site at ${this.at.x.toFixed(1)}, ${this.at.y.toFixed(1)}`;
}

/** A tap on the shown site's link to its second page, with the drawer shut. */
class Navigate implements Cmd {
  constructor(readonly kind: PointerKind) {}
  check = (m: Readonly<AppModel>) =>
    noAd(m) && !m.drawer.open && model.openness(m as AppModel) === 0;
  async run(m: AppModel, app: BrowserApp) {
    const view = app.views[m.page.position];
    count(app, view.second ? 'navigate, already there' : 'navigate');
    if (view.second) return;
    const box = (await view.frame.locator('a').boundingBox())!;
    await tapInFrame(app, this.kind, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    app.views[m.page.position] = await mark(view.frame, true);
    await verify(m, app);
  }
  toString = () => `${this.kind} tap the site's link`;
}

/** A tap on the preview ad's close button. */
class CloseAd implements Cmd {
  constructor(readonly kind: PointerKind) {}
  check = (m: Readonly<AppModel>) => !noAd(m);
  async run(m: AppModel, app: BrowserApp) {
    count(app, 'close the ad');
    const box = (await app.page.getByRole('button', { name: 'Close ad' }).boundingBox())!;
    await tapAt(app, this.kind, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    adUp.set(m, false);
    app.adUp = false;
    app.expectedAdLines.push('closed');
    await verify(m, app);
  }
  toString = () => `${this.kind} close the ad`;
}

/** Pointer positions: the edge zone, the tap-to-close band, the thresholds, anywhere. */
function positions(width: number): fc.Arbitrary<number> {
  const band = model.closeBandStart(width);
  return fc.oneof(
    fc.integer({ min: 0, max: model.EDGE_PX }),
    fc.constantFrom(
      model.EDGE_PX,
      band,
      band - 1,
      model.OPEN_AT * width,
      model.OPEN_AT * width - 1,
    ),
    fc.integer({ min: Math.ceil(band), max: width - 1 }),
    fc.integer({ min: 0, max: width - 1 }),
  );
}

/** The commands of a browser model run, weighted by repeating the more common ones. */
export function browserCommands(width: number): fc.Arbitrary<Cmd>[] {
  const kind = fc.constantFrom<PointerKind>('mouse', 'touch');
  const wait = fc
    .oneof(
      fc.integer({ min: 1, max: 4 }),
      fc.integer({ min: 5, max: 20 }),
      fc.integer({ min: 21, max: 70 }),
    )
    .map((frames) => new Wait(frames));
  const drag = fc
    .tuple(
      kind,
      fc.oneof(fc.integer({ min: 0, max: model.EDGE_PX }), positions(width)),
      fc.array(positions(width), { minLength: 1, maxLength: 4 }),
      fc.boolean(),
      fc.boolean(),
    )
    .map(
      ([k, start, moves, cancel, high]) =>
        new Drag(k, start, moves, cancel && k === 'touch' ? 'cancel' : 'up', high),
    );
  const control = (name: PageControl) =>
    fc.tuple(kind, evenlyOver(0, 1)).map(([k, at]) => new TapPage(k, name, at));
  const entry = fc
    .tuple(kind, fc.integer({ min: 0, max: FOOTER }), evenlyOver(0, 1))
    .map(([k, i, at]) => new TapEntry(k, i, at));
  const site = fc
    .tuple(kind, evenlyOver(12, width - 12), evenlyOver(300, 650))
    .map(([k, x, y]) => new TapSite(k, { x, y }));
  return [
    wait,
    wait,
    drag,
    drag,
    control('Open menu'),
    control('Previous site'),
    control('Next site'),
    entry,
    entry,
    site,
    kind.map((k) => new Navigate(k)),
    kind.map((k) => new CloseAd(k)),
    kind.map((k) => new CloseAd(k)),
  ];
}
