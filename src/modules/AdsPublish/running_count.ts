import { action, computed, makeObservable, observable } from 'mobx';

/**
 * A busy or loading flag that counts the operations behind it: on while any runs, so a step
 * that calls another never frees the button or leaves the flag on when it ends.
 */
export class RunningCount {
  count = 0;

  constructor() {
    makeObservable<RunningCount, 'add'>(this, {
      count: observable,
      on: computed,
      add: action,
    });
  }

  get on(): boolean {
    return this.count > 0;
  }

  private add(delta: number): void {
    this.count += delta;
  }

  /** Runs `operation` with the flag on; it goes off when the last running one has ended. */
  async run<T>(operation: () => Promise<T>): Promise<T> {
    this.add(1);
    try {
      return await operation();
    } finally {
      this.add(-1);
    }
  }
}
