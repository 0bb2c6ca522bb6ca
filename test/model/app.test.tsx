import * as fc from 'fast-check';
import { Dimensions } from 'react-native';

import { openAd } from '../../src/ads/openAd';
import { appProperty, installFrames, runWrittenOut, TapPage, ViewDies } from './appCommands';
import { failureReport, modelRunSettings, runFigures } from './modelRunSettings';
import { newTally } from './tally';

jest.mock('../../src/ads/openAd', () => ({ openAd: jest.fn() }));
jest.mock('../../src/drawer/DrawerController', () =>
  jest.requireActual('./recordedMotion').recordedMotionModule(),
);

const settings = modelRunSettings(process.env);
const width = Dimensions.get('window').width;
// Taken before the clock is faked, to time the run itself.
const wallClock = Date.now.bind(Date);

let uninstallFrames = () => {};
beforeEach(() => {
  jest.useFakeTimers();
  uninstallFrames = installFrames();
});
afterEach(() => {
  uninstallFrames();
  jest.useRealTimers();
});

/** Sequences written out, each of which once caught the model astray. */
const FIXED_CASES = [
  {
    // The shown view dies once more than it may be remounted, after the
    // others: no view is left, and the page stays empty.
    name: 'every view dead, the shown one out of remounts',
    cmds: () => [
      new ViewDies(3, 'renderProcessGone'),
      new ViewDies(1, 'renderProcessGone'),
      new TapPage('Next site', width - 72),
      new ViewDies(2, 'renderProcessGone'),
      new ViewDies(1, 'renderProcessGone'),
      new ViewDies(0, 'renderProcessGone'),
      new ViewDies(1, 'renderProcessGone'),
      new ViewDies(1, 'renderProcessGone'),
    ],
  },
];

it.each(FIXED_CASES)('follows the model through $name', async ({ cmds }) => {
  await runWrittenOut(width, openAd as jest.Mock, cmds());
});

it(
  `follows the drawer's and the pages' rules through ${settings.numRuns} random sequences of touches and waits`,
  async () => {
    const tally = newTally();
    const started = wallClock();
    const property = appProperty(width, openAd as jest.Mock, settings, tally);
    const details = await fc.check(property, settings);
    if (details.failed)
      throw new Error(failureReport(details, await fc.asyncDefaultReportMessage(details)));
    if (settings.report) console.log(runFigures(details, tally, wallClock() - started));
  },
  settings.timeoutMs,
);
