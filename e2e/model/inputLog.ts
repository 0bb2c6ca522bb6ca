import type { Page } from '@playwright/test';

/** Input events of the page, as the app's own document sees them. */
const LOGGED = [
  'pointerdown',
  'pointermove',
  'pointerup',
  'pointercancel',
  'touchstart',
  'touchend',
  'touchcancel',
  'mousedown',
  'mouseup',
  'click',
] as const;
/** Events kept: enough for the last few commands. */
const KEPT = 60;

declare global {
  interface Window {
    /** The last input events the page saw, set up by the model run. */
    modelInputLog?: string[];
  }
}

/**
 * Keeps the last input events the page got, each with where it landed, so a
 * mismatch shows what the browser made of the run's input (a tap with no
 * click, say).
 */
export async function logInput(page: Page): Promise<void> {
  await page.addInitScript(
    ({ types, kept }) => {
      const log: string[] = (window.modelInputLog = []);
      const name = (t: EventTarget | null) =>
        t instanceof Element
          ? (t.getAttribute('data-testid') ?? t.getAttribute('aria-label') ?? t.tagName)
          : String(t);
      const at = (e: Event) => {
        const p = e instanceof TouchEvent ? e.changedTouches[0] : (e as MouseEvent);
        return p ? `${Math.round(p.clientX)},${Math.round(p.clientY)}` : '-';
      };
      for (const type of types)
        window.addEventListener(
          type,
          (e) => {
            log.push(`${type} ${at(e)} on ${name(e.target)}`);
            if (log.length > kept) log.shift();
          },
          true,
        );
    },
    { types: LOGGED, kept: KEPT },
  );
}

export function inputLog(page: Page): Promise<string> {
  return page.evaluate(() => (window.modelInputLog ?? []).join('\n')).catch(String);
}
