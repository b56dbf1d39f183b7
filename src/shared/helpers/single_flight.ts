/**
 * One action in flight per thing: a second start for a key that is still running does nothing
 * and gets the first run's promise.
 */
export class SingleFlight {
  private readonly running = new Map<string, Promise<unknown>>();

  isRunning(key: string): boolean {
    return this.running.has(key);
  }

  run<T>(key: string, action: () => Promise<T>): Promise<T> {
    const current = this.running.get(key);
    if (current) return current as Promise<T>;
    const started = action().finally(() => this.running.delete(key));
    this.running.set(key, started);
    return started;
  }
}
