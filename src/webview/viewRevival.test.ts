import {
  afterReport,
  MAX_REVIVALS,
  mayRevive,
  NO_PAGE,
  REVIVAL_WINDOW_MS,
  resumeUrl,
  revival,
  RevivingView,
  type LoadReport,
  type Revival,
} from './viewRevival';

const START = 'https://m.facebook.com';
const HOME = 'https://m.facebook.com/home.php';
const POST = 'https://m.facebook.com/story.php?id=7';

const start = (url: string): LoadReport => ({ kind: 'start', url });
const finish = (url: string): LoadReport => ({ kind: 'finish', url });
const fail = (url: string): LoadReport => ({ kind: 'fail', url });

const resumeAfter = (reports: LoadReport[]) =>
  resumeUrl(reports.reduce(afterReport, NO_PAGE), START);

describe('a revived view comes back to', () => {
  it.each<[string, LoadReport[], string]>([
    ['its start URL when nothing loaded', [], START],
    ['its start URL when the first load failed (iOS)', [start(START), fail('')], START],
    [
      'its start URL when the first load failed (Android: finished, then failed)',
      [finish(START), fail(START), start(START)],
      START,
    ],
    ['the last page that finished', [finish(START), start(HOME), finish(HOME)], HOME],
    ['not a page seen only at its start', [finish(HOME), start(POST)], HOME],
    [
      // iOS names a link's address at its start with `loading` false, before it commits.
      'not a link that failed on iOS',
      [finish(HOME), start(POST), fail(HOME)],
      HOME,
    ],
    [
      'not a link that failed on Android',
      [finish(HOME), finish(POST), fail(POST), start(POST)],
      HOME,
    ],
    [
      'the page it was on when a reload of it failed',
      [finish(HOME), finish(HOME), fail(HOME)],
      HOME,
    ],
    ['a page whose later failure was another load', [finish(HOME), start(POST), fail(POST)], HOME],
    ['not a page that is not http(s)', [finish(HOME), finish('about:blank')], HOME],
    ['not a data: page', [finish(HOME), finish('data:text/html,<b>x</b>')], HOME],
    // Gone with the process that made it, though its address names the site.
    ['not a blob: page', [finish(HOME), finish('blob:https://m.facebook.com/0b1c')], HOME],
    ['an http page', [finish('http://example.com/a')], 'http://example.com/a'],
  ])('%s', (_, reports, url) => {
    expect(resumeAfter(reports)).toBe(url);
  });
});

describe('a dead view is revived', () => {
  const now = 10 * REVIVAL_WINDOW_MS;
  it.each<[string, number[], boolean]>([
    ['the first time', [], true],
    [`up to ${MAX_REVIVALS} times a minute`, [now - 2000, now - 1000], true],
    ['not a further time within the minute', [now - 59_000, now - 2000, now - 1000], false],
    ['again once the earliest is a minute old', [now - 60_000, now - 2000, now - 1000], true],
    ['again after a long quiet spell', [0, 1, 2], true],
  ])('%s', (_, revivedAt, may) => {
    expect(mayRevive(revivedAt, now)).toBe(may);
  });
});

describe('a dead view comes back', () => {
  const now = 10 * REVIVAL_WINDOW_MS;
  const usedUp = Array.from({ length: MAX_REVIVALS }, (_, i) => now - 1000 * (i + 1));
  it.each<[boolean, string | null, number[], Revival]>([
    [true, 'active', [], 'now'],
    [true, 'active', usedUp, 'whenShown'],
    // Away, the system kills renderers: that uses none of the allowance.
    [true, 'background', usedUp, 'inFront'],
    [true, 'inactive', [], 'inFront'],
    [false, 'active', [], 'whenShown'],
    [false, 'background', [], 'whenShown'],
    // A state no phone reports while the app runs is no sign of being away.
    [true, 'unknown', [], 'now'],
    [true, null, [], 'now'],
  ])('shown %s, app %s, revived at %j: %s', (shown, appState, revivedAt, when) => {
    expect(revival(shown, appState, revivedAt, now)).toBe(when);
  });
});

describe('a view that gave up', () => {
  /** A shown view whose process died once more than its remounts allow. */
  function gaveUp() {
    const view = new RevivingView(START, true);
    for (let death = 0; death <= MAX_REVIVALS; death++) view.onProcessGone();
    expect(view.getRun()).toMatchObject({ key: MAX_REVIVALS, alive: false });
    return view;
  }

  it('comes back, with its allowance, when the user shows it again', () => {
    const view = gaveUp();
    view.setShown(false);
    view.setShown(true);
    expect(view.getRun()).toMatchObject({ key: MAX_REVIVALS + 1, alive: true });
    view.onProcessGone();
    expect(view.getRun()).toMatchObject({ key: MAX_REVIVALS + 2, alive: true });
  });

  it.each<[string, boolean[]]>([
    ['hidden', [false]],
    ['told again it is shown', [true]],
    ['hidden twice', [false, false]],
  ])('stays dead when %s', (_, shownSteps) => {
    const view = gaveUp();
    for (const shown of shownSteps) view.setShown(shown);
    expect(view.getRun()).toMatchObject({ key: MAX_REVIVALS, alive: false });
  });
});
