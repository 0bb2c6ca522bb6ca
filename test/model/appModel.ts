// A small reference model of the app, written from its rules rather than from
// its code: the drawer's state table and the site pages' rules. The model run
// compares the rendered app with it after every user action.

/** Time of a full sweep of the drawer's openness, closed to open. */
export const SWEEP_MS = 260;
/** Length of the page's fade-in. */
export const FADE_MS = 800;
/** Widest x, in px, at which a pointer down may start a drag. */
export const EDGE_PX = 8;
/** Share of the width from which a pointer down closes an open drawer. */
export const CLOSE_BAND = 0.66;
/** Openness from which a released drag opens the drawer. */
export const OPEN_AT = 0.4;
/** Share of the width by which the content moves right at full openness. */
export const SHIFT = 0.66;
/** How much the content shrinks at full openness. */
export const SHRINK = 0.14;
/** Strip at the page's left at full openness. */
export const INSET_PX = 16;
export const LAST_POSITION = 3;
/** A dead view is remounted at most this often within REMAKE_WINDOW_MS, counted since it was last shown again. */
export const MAX_REMAKES = 3;
export const REMAKE_WINDOW_MS = 60_000;
/** Sites of each group's page, in the arrows' order. */
export const GROUP_SITES = [
  ['Facebook', 'Twitter', 'Instagram', 'Pinterest'],
  ['YouTube', 'DeviantArt', 'LinkedIn', 'Badoo'],
  ['Meetup', 'Reddit', 'Quora', 'Myspace'],
] as const;
/** The menu's entries, top to bottom, with the group each leads to. */
export const ENTRIES = [
  ['FACEBOOK', 0],
  ['TWITTER', 0],
  ['INSTAGRAM', 0],
  ['PINTEREST', 0],
  ['YOUTUBE', 1],
  ['LINKEDIN', 1],
  ['BADOO', 1],
  ['DEVIANT', 1],
  ['MEETUP', 2],
  ['REDDIT', 2],
  ['QUORA', 2],
  ['MYSPACE', 2],
] as const;

/** The openness runs from `from`, at time `since`, towards `to` at 1/SWEEP_MS per ms. */
export interface DrawerModel {
  open: boolean;
  dragging: boolean;
  from: number;
  to: number;
  since: number;
}

export interface PageModel {
  group: number;
  position: number;
  /** Page states made so far; a new one means four new web views. */
  made: number;
  /** How many times each of the four views has been made on this page. */
  lives: number[];
  /** Whether each view is in the tree: a dead one leaves it until it is remounted. */
  alive: boolean[];
  /** When each view was remounted since it was last shown again. */
  remadeAt: number[][];
  /** When the fade last started from fully transparent. */
  fadeSince: number;
}

export interface AppModel {
  width: number;
  now: number;
  drawer: DrawerModel;
  page: PageModel;
  /** Ads asked for so far. */
  ads: number;
}

/** The app just started: closed, on the first group's first site, fading in. */
export function startModel(width: number): AppModel {
  return {
    width,
    now: 0,
    drawer: { open: false, dragging: false, from: 0, to: 0, since: 0 },
    page: newPage(0, 0, 0),
    ads: 0,
  };
}

function newPage(group: number, made: number, now: number): PageModel {
  return {
    group,
    position: 0,
    made,
    lives: [0, 0, 0, 0],
    alive: [true, true, true, true],
    remadeAt: [[], [], [], []],
    fadeSince: now,
  };
}

export function openness(m: AppModel): number {
  const { from, to, since } = m.drawer;
  const gone = (m.now - since) / SWEEP_MS;
  return to >= from ? Math.min(to, from + gone) : Math.max(to, from - gone);
}

/** When the openness stands still at its target. */
export function settlesAt(m: AppModel): number {
  const { from, to, since } = m.drawer;
  return since + Math.abs(to - from) * SWEEP_MS;
}

/** How far the fade has got, 0 fully transparent to 1 done. */
export function fade(m: AppModel): number {
  return Math.min(1, (m.now - m.page.fadeSince) / FADE_MS);
}

export function advance(m: AppModel, ms: number): void {
  m.now += ms;
}

function runTo(m: AppModel, to: number): void {
  m.drawer = { ...m.drawer, from: openness(m), to, since: m.now };
}

function openDrawer(m: AppModel): void {
  runTo(m, 1);
  m.drawer.open = true;
}

function closeDrawer(m: AppModel): void {
  runTo(m, 0);
  m.drawer.open = false;
}

export function toggle(m: AppModel): void {
  if (m.drawer.open) closeDrawer(m);
  else openDrawer(m);
}

/**
 * Where a pointer down closes an open drawer: from CLOSE_BAND of the width, or from the open
 * page's drawn left edge where that lies further left (a wide window).
 */
export function closeBandStart(width: number): number {
  const pageLeft = (width * SHRINK) / 2 + (1 - SHRINK) * (SHIFT * width + INSET_PX);
  return Math.min(CLOSE_BAND * width, pageLeft);
}

export function pointerDown(m: AppModel, x: number): void {
  if (m.drawer.open && x >= closeBandStart(m.width)) {
    closeDrawer(m);
    // Closing, the state this leads to, has no drag.
    m.drawer.dragging = false;
    return;
  }
  m.drawer.dragging = !m.drawer.open && x <= EDGE_PX;
}

export function pointerMove(m: AppModel, x: number): void {
  if (!m.drawer.dragging) return;
  const v = Math.min(1, Math.max(0, x / m.width));
  m.drawer = { ...m.drawer, from: v, to: v, since: m.now };
}

/**
 * The pointer went up or was cancelled. Mid-run, an openness within a hair of
 * the threshold is too close for the model to call (the two sides may round
 * a run's value apart), so there the app's outcome, `appOpens`, stands.
 */
export function pointerUp(m: AppModel, appOpens: boolean): void {
  if (!m.drawer.dragging) return;
  m.drawer.dragging = false;
  const v = openness(m);
  const midRun = m.now < settlesAt(m);
  const opens = midRun && Math.abs(v - OPEN_AT) < 1e-9 ? appOpens : v >= OPEN_AT;
  if (opens) openDrawer(m);
  else closeDrawer(m);
}

/** While the drawer's open flag is set, the page takes no touches. */
export function pageTakesTouches(m: AppModel): boolean {
  return !m.drawer.open;
}

function step(m: AppModel, position: number): void {
  if (position === m.page.position) return;
  m.page.position = position;
  m.page.fadeSince = m.now;
  // Shown again: a dead view is remounted, with a fresh allowance.
  m.page.remadeAt[position] = [];
  if (!m.page.alive[position]) remake(m, position);
}

function remake(m: AppModel, i: number): void {
  m.page.lives[i] += 1;
  m.page.alive[i] = true;
  m.page.remadeAt[i].push(m.now);
}

export function previousSite(m: AppModel): void {
  m.ads += 1;
  step(m, Math.max(0, m.page.position - 1));
}

export function nextSite(m: AppModel): void {
  step(m, Math.min(LAST_POSITION, m.page.position + 1));
}

/** A tap on entry `i` of the menu; the group's page stays if it is on show. */
export function chooseEntry(m: AppModel, i: number): void {
  const group = ENTRIES[i][1];
  if (group !== m.page.group) m.page = newPage(group, m.page.made + 1, m.now);
  closeDrawer(m);
}

/**
 * The content process of view `i` died: the view leaves the tree, and the
 * shown one is remounted at once unless it already was MAX_REMAKES times
 * within REMAKE_WINDOW_MS; a hidden one waits until it is shown.
 */
export function viewDied(m: AppModel, i: number): void {
  m.page.alive[i] = false;
  const recent = m.page.remadeAt[i].filter((t) => m.now - t < REMAKE_WINDOW_MS);
  if (i === m.page.position && recent.length < MAX_REMAKES) remake(m, i);
}

/** Scale of the content area at the current openness. */
export function contentScale(m: AppModel): number {
  return 1 - SHRINK * openness(m);
}

/** Where the content's left edge, the start of the page's strip, stands on the screen. */
export function contentLeft(m: AppModel): number {
  const s = contentScale(m);
  return ((1 - s) * m.width) / 2 + s * SHIFT * m.width * openness(m);
}

/** Where a point `x` px from the page's left edge stands on the screen. */
export function onScreen(m: AppModel, x: number): number {
  return contentLeft(m) + contentScale(m) * (INSET_PX * openness(m) + x);
}

/**
 * Width of the menu left uncovered by the content, at its left side: up to
 * the content's drawn left edge. The page's strip belongs to the content, and
 * while the drawer is open the content's shield covers it.
 */
export function menuUncovered(m: AppModel): number {
  return Math.max(0, Math.min(m.width, contentLeft(m)));
}
