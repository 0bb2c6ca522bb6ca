const LINE = 'InterstitialAd event is ';

/** What the web preview's stand-in ad reports until it is closed. */
export const UNTIL_CLOSED = ['loaded', 'opened', 'impression'];

/** A page that tells its console lines, in either driver. */
interface ConsoleSource {
  on(event: 'console', listener: (msg: { type(): string; text(): string }) => void): unknown;
}

/** The ad event names written to the console from now on, in order. */
export function adEvents(page: ConsoleSource): string[] {
  const events: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'log' && msg.text().startsWith(LINE)) {
      events.push(msg.text().slice(LINE.length));
    }
  });
  return events;
}
