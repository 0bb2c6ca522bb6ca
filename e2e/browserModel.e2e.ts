import type { Browser } from '@playwright/test';
import * as fc from 'fast-check';

import * as model from '../test/model/appModel';
import { failureReport, runFigures } from '../test/model/modelRunSettings';
import { newTally, type Tally } from '../test/model/tally';
import { expect, test } from './fixtures/test';
import { FRAME_MS, openBrowserApp, WIDTH, type BrowserApp } from './model/browserApp';
import { verify } from './model/browserCheck';
import { browserCommands, TapEntry, TapPage, Wait } from './model/browserCommands';
import { browserRunSettings, FIXED_SEED } from './model/browserRunSettings';

const settings = browserRunSettings(process.env);
const BROWSER_RUN = {
  prefix: 'BROWSER_MODEL',
  command: 'npx playwright test e2e/browserModel.e2e.ts',
};
// One browser context a sequence: the runs share nothing but the browser.
test.describe.configure({ mode: 'serial', timeout: settings.timeoutMs });
// A trace of every context of a long run would fill the disk; a failure prints its replay.
test.use({ trace: 'off' });

type Cmd = fc.AsyncCommand<model.AppModel, BrowserApp>;

/** Opens the app, brings it and the model to the first frame, and hands both to `run`. */
async function runSequence(
  browser: Browser,
  baseURL: string,
  tally: Tally,
  run: (m: model.AppModel, app: BrowserApp) => Promise<void>,
) {
  const app = await openBrowserApp(browser, baseURL, tally);
  try {
    const m = model.startModel(WIDTH);
    // On to the first frame after the start: from there every wait ends on a frame.
    const since = await app.page.evaluate(() => performance.now());
    const toFrame = (FRAME_MS - (since % FRAME_MS)) % FRAME_MS;
    await app.page.clock.runFor(toFrame);
    model.advance(m, toFrame);
    await verify(m, app);
    await run(m, app);
  } finally {
    await app.context.close();
  }
}

const entry = (label: string) => model.ENTRIES.findIndex(([l]) => l === label);

/**
 * Sequences written out, each of which once caught the model astray: run as
 * written, every command checked to apply where it stands, since fast-check
 * would pass over one that did not.
 */
const FIXED_CASES: { name: string; cmds: () => Cmd[] }[] = [
  {
    // The last tap, near the right end of the uncovered menu, is a hair left
    // of the page's strip, which the shield covers.
    name: 'an entry tapped by the edge of the page as the menu closes',
    cmds: () => [
      new TapPage('touch', 'Open menu', 0.5),
      new Wait(67),
      new Wait(3),
      new TapEntry('mouse', entry('REDDIT'), 0),
      new TapEntry('touch', entry('PINTEREST'), 0.972),
    ],
  },
  {
    // The button begins where the edge strip ends, and this tap lands 4 px into
    // it: a browser moves a finger's tap onto the nearest element that answers
    // clicks, and a strip that reached past the edge zone took this tap.
    name: "a finger's tap on the left end of the menu button",
    cmds: () => [new TapPage('touch', 'Open menu', 0)],
  },
];

for (const { name, cmds } of settings.replay ? [] : FIXED_CASES) {
  test(`the app in the browser follows the model through ${name}`, async ({ browser, baseURL }) => {
    await runSequence(browser, baseURL!, newTally(), async (m, app) => {
      for (const cmd of cmds()) {
        expect(cmd.check(m), `${cmd.toString()} applies`).toBe(true);
        await cmd.run(m, app);
      }
    });
  });
}

const seeds = settings.replay
  ? [{ name: 'the replayed seed', ...settings.replay }]
  : [
      { name: 'the fixed seed', seed: FIXED_SEED },
      { name: 'a fresh seed', seed: Date.now() ^ (Math.random() * 0x100000000) },
    ];

for (const { name, seed, path, replayPath } of seeds as {
  name: string;
  seed: number;
  path?: string;
  replayPath?: string;
}[]) {
  test(`the app in the browser follows the model through random input, ${name}`, async ({
    browser,
    baseURL,
  }) => {
    const tally = newTally();
    let runs = 0;
    const started = Date.now();
    console.log(`browser model run: seed ${seed}`);
    const modelRun = async (cmds: Iterable<Cmd>) => {
      try {
        await runSequence(browser, baseURL!, tally, (m, app) =>
          fc.asyncModelRun(() => ({ model: m, real: app }), cmds),
        );
      } finally {
        // A long run tells how far it got, so one cut short still has its figures.
        if (settings.progress)
          console.log(runFigures({ numRuns: ++runs, seed }, tally, Date.now() - started));
      }
    };
    const property = fc.asyncProperty(
      fc.commands(browserCommands(WIDTH), {
        maxCommands: settings.maxCommands,
        size: 'max',
        replayPath,
      }),
      // Each sequence is a step of its own: Playwright looks for the parent of
      // every call among all the steps of its test so far, and a long run in
      // one flat test slows down with every call it makes.
      (cmds) => test.step('a sequence of commands', () => modelRun(cmds)),
    );
    // No shrinking: each try of a smaller case waits out the checks' timeouts.
    const details = await fc.check(property, {
      numRuns: settings.numRuns,
      seed,
      path,
      endOnFailure: true,
    });
    if (details.failed) {
      const report = await fc.asyncDefaultReportMessage(details);
      throw new Error(failureReport(details, report ?? '', BROWSER_RUN));
    }
    console.log(runFigures(details, tally, Date.now() - started));
  });
}
