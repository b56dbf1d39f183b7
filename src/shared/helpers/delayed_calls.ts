/** How long the search fields wait after a change before the list follows it. */
export const SEARCH_DELAY_MS = 700;

/**
 * Calls run a fixed time after they were asked for. Every call runs (a later one does not
 * cancel an earlier one, so this is a delay, not a debounce) until `cancelAll`.
 */
export class DelayedCalls {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly delayMs: number) {}

  schedule(call: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      call();
    }, this.delayMs);
    this.timers.add(timer);
  }

  /** Drops every call not yet run; for a controller that is closing. */
  cancelAll(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
