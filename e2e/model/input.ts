import type { BrowserApp } from './browserApp';

/** A mouse or a finger: the browser's own input pipeline, as a user's hand drives it. */
export type PointerKind = 'mouse' | 'touch';

export interface Point {
  x: number;
  y: number;
}

export async function pointerDown(app: BrowserApp, kind: PointerKind, at: Point): Promise<void> {
  if (kind === 'touch') return app.finger('touchStart', [at]);
  await app.page.mouse.move(at.x, at.y);
  await app.page.mouse.down();
}

export async function pointerMove(app: BrowserApp, kind: PointerKind, to: Point): Promise<void> {
  if (kind === 'touch') return app.finger('touchMove', [to]);
  await app.page.mouse.move(to.x, to.y);
}

/** The pointer goes up, or (a finger only) the system cancels the touch. */
export async function pointerEnd(
  app: BrowserApp,
  kind: PointerKind,
  end: 'up' | 'cancel',
): Promise<void> {
  if (kind === 'touch') return app.finger(end === 'up' ? 'touchEnd' : 'touchCancel', []);
  await app.page.mouse.up();
}

export async function tapAt(app: BrowserApp, kind: PointerKind, at: Point): Promise<void> {
  await pointerDown(app, kind, at);
  await pointerEnd(app, kind, 'up');
}
