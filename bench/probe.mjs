// Runs in the app's page before any of its scripts (page.addInitScript), and
// collects what the benchmark reads back: frames, long animation frames,
// event timings, iframes and the first frames of the start.
export function installProbe({ observe = true, watchStart = true } = {}) {
  if (window !== window.top) return; // the framed sites get nothing
  const probe = {
    topBarAt: null,
    frameLoads: [],
    maxIframes: 0,
    lastPointerDown: null,
    lastInputAt: null,
    frames: null,
    longFrames: [],
    events: [],
    /** Off for the memory run, whose heap readings would count the entries kept. */
    keepEntries: true,
  };
  window.__probe = probe;

  // The first frame that shows the top bar's title.
  const watchTitle = () => {
    if (document.body?.textContent?.includes('Mirovane')) probe.topBarAt = performance.now();
    else requestAnimationFrame(watchTitle);
  };
  if (watchStart) requestAnimationFrame(watchTitle);

  // Load events don't bubble, but a capturing listener on the document sees them.
  document.addEventListener(
    'load',
    (e) => {
      if (e.target instanceof HTMLIFrameElement && probe.keepEntries)
        probe.frameLoads.push({ title: e.target.title, at: performance.now() });
    },
    true,
  );
  new MutationObserver(() => {
    probe.maxIframes = Math.max(probe.maxIframes, document.querySelectorAll('iframe').length);
  }).observe(document, { childList: true, subtree: true });

  window.addEventListener('pointerdown', () => (probe.lastPointerDown = performance.now()), true);
  for (const type of ['pointerdown', 'pointerup', 'click'])
    window.addEventListener(type, () => (probe.lastInputAt = performance.now()), true);

  probe.startFrames = () => {
    const times = [];
    probe.frames = times;
    const tick = (t) => {
      if (probe.frames !== times) return;
      times.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  probe.stopFrames = () => {
    const times = probe.frames ?? [];
    probe.frames = null;
    return times;
  };

  const watch = (type, options, into) => {
    try {
      new PerformanceObserver((list) => {
        if (!probe.keepEntries) return;
        for (const e of list.getEntries())
          into.push({
            name: e.name,
            startTime: e.startTime,
            duration: e.duration,
            blockingDuration: e.blockingDuration ?? 0,
            interactionId: e.interactionId ?? 0,
          });
      }).observe({ type, buffered: true, ...options });
    } catch {
      // An older browser without this entry type: the figure stays empty.
    }
  };
  // The memory run observes nothing: what the observers keep would count in
  // its heap readings.
  if (observe) {
    watch('long-animation-frame', {}, probe.longFrames);
    watch('event', { durationThreshold: 16 }, probe.events);
  }
}
