import type { Page } from '@playwright/test';

const LINE = 'InterstitialAd event is ';

/** What the web preview's stand-in ad reports until it is closed. */
export const UNTIL_CLOSED = ['loaded', 'opened', 'impression'];

/** The ad event names written to the console from now on, in order. */
export function adEvents(page: Page): string[] {
  const events: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'log' && msg.text().startsWith(LINE)) {
      events.push(msg.text().slice(LINE.length));
    }
  });
  return events;
}
