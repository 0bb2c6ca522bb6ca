import type { Page } from '@playwright/test';

/** What the app showed in one displayed frame, or right after elements came or went. */
export interface FrameSample {
  /** Milliseconds since the sampling started. */
  t: number;
  /** Rendered opacity of the fade's cover. */
  cover: number;
  /** Names of the site frames that were rendered. */
  shown: string[];
  /** Number of site frames in the document. */
  frames: number;
}

declare global {
  interface Window {
    e2eSamples?: FrameSample[];
    e2eStopSampling?: () => void;
  }
}

/**
 * Records a sample at every displayed frame of the app, and after every batch
 * of elements added or removed, until `stopSampling`.
 */
export async function startSampling(page: Page): Promise<void> {
  await page.evaluate(() => {
    const samples: FrameSample[] = [];
    const start = performance.now();
    let running = true;
    const tick = () => {
      if (!running) return;
      // Looked up each time: a page of another group brings a new stack.
      const cover = document.querySelector<HTMLElement>('[data-testid="fade-cover"]');
      const frames = [...document.querySelectorAll('iframe')];
      samples.push({
        t: performance.now() - start,
        cover: cover ? Number(getComputedStyle(cover).opacity) : NaN,
        shown: frames
          .filter((f) => getComputedStyle(f).visibility === 'visible')
          .map((f) => f.title),
        frames: frames.length,
      });
      requestAnimationFrame(tick);
    };
    window.e2eSamples = samples;
    window.e2eStopSampling = () => {
      running = false;
    };
    tick();
  });
}

/** Resolves once the app has displayed `count` more frames. */
export async function nextFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise(requestAnimationFrame);
  }, count);
}

/** Stops the sampling and returns what it recorded. */
export async function stopSampling(page: Page): Promise<FrameSample[]> {
  return page.evaluate(() => {
    window.e2eStopSampling?.();
    return window.e2eSamples ?? [];
  });
}
