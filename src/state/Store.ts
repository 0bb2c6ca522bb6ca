/** For `useSyncExternalStore`: a value set again unchanged renders nothing. */
export class Store<T> {
  private readonly listeners = new Set<() => void>();

  constructor(
    private value: T,
    private readonly same: (a: T, b: T) => boolean = Object.is,
  ) {}

  readonly get = (): T => this.value;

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
