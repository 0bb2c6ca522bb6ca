/**
 * A value kept outside React that views read with `useSyncExternalStore`
 * (`subscribe`, `get`): a change renders only the views that read it, and a
 * value set again unchanged renders nothing.
 */
export class Store<T> {
  private readonly listeners = new Set<() => void>();

  /** `same` tells a new value from the one held; identity unless given. */
  constructor(
    private value: T,
    private readonly same: (a: T, b: T) => boolean = Object.is,
  ) {}

  readonly get = (): T => this.value;

  /** Calls `listener` at each change of the value; returns the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(next: T): void {
    if (this.same(next, this.value)) return;
    this.value = next;
    this.listeners.forEach((listener) => listener());
  }
}
