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
  await page.evaluate(recordSamples);
}

/** Run in the page: starts the sampling of `startSampling`. */
export function recordSamples(): void {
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
      shown: frames.filter((f) => getComputedStyle(f).visibility === 'visible').map((f) => f.title),
      frames: frames.length,
    });
    requestAnimationFrame(tick);
  };
  window.e2eSamples = samples;
  window.e2eStopSampling = () => {
    running = false;
  };
  tick();
}

/** Resolves once the app has displayed `count` more frames. */
export async function nextFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise(requestAnimationFrame);
  }, count);
}

/** What a sampling waits to have recorded before it stops. */
export interface SampledChange {
  /** The site that must be on show in a sample. */
  shown: string;
  /** Whether a later sample must also show the cover clear. */
  thenClear?: boolean;
}

/**
 * A busy machine paints late, so even once the DOM shows the change the sampler
 * may not have recorded a frame of it yet: generous, yet a bound on a fade
 * that never ends.
 */
const SAMPLED_CHANGE_TIMEOUT_MS = 10_000;

/**
 * Waits until the samples record `change` (not merely the DOM showing it) or
 * the deadline passes, then stops the sampling and returns what it recorded;
 * the caller's checks then say what is missing.
 */
export async function sampleUntil(page: Page, change: SampledChange): Promise<FrameSample[]> {
  await page
    .waitForFunction(
      ({ shown, thenClear }) => {
        const samples = window.e2eSamples ?? [];
        const at = samples.findIndex((s) => s.shown.length === 1 && s.shown[0] === shown);
        return at >= 0 && (!thenClear || samples.some((s, i) => i > at && s.cover === 0));
      },
      change,
      { timeout: SAMPLED_CHANGE_TIMEOUT_MS, polling: 50 },
    )
    .catch((error: Error) => {
      if (error.name !== 'TimeoutError') throw error;
    });
  return stopSampling(page);
}

/** Stops the sampling and returns what it recorded. */
export async function stopSampling(page: Page): Promise<FrameSample[]> {
  return page.evaluate(takeSamples);
}

/** Run in the page: stops the sampling and returns what it recorded. */
export function takeSamples(): FrameSample[] {
  window.e2eStopSampling?.();
  return window.e2eSamples ?? [];
}
