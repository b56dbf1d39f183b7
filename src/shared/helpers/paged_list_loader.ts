import { action, computed, makeObservable, observable } from 'mobx';
import { logError } from '#/platform/logging';
import type { LoadState } from './load_state';

/** Applied, failed, or overtaken by a restart (or the list's closing) that came after it began. */
export type LoadOutcome = 'applied' | 'failed' | 'stale';

export interface PagedLoad<T> {
  /** Takes the reply's place: every reply from before it is dropped (a sort, a filter, a reload). */
  restart?: boolean;
  /** Where the load's state is kept (first page and reloads, or next pages). */
  state: LoadState;
  fetch: () => Promise<T>;
  /** Applies a wanted reply; throws when the reply cannot be read. */
  apply: (reply: T) => void;
}

/**
 * The loads of a paged list: how many run (so that a next page is asked for one at a time) and
 * which replies are still wanted.
 */
export class PagedListLoader {
  running = 0;
  private generation = 0;
  private closed = false;

  constructor() {
    makeObservable<PagedListLoader, 'started' | 'ended'>(this, {
      running: observable,
      isRunning: computed,
      started: action,
      ended: action,
    });
  }

  get isRunning(): boolean {
    return this.running > 0;
  }

  async load<T>({ restart = false, state, fetch, apply }: PagedLoad<T>): Promise<LoadOutcome> {
    const generation = restart ? ++this.generation : this.generation;
    const wanted = () => generation === this.generation && !this.closed;
    let outcome: LoadOutcome = 'stale';
    this.started();
    try {
      const succeeded = await state.run(async () => {
        let reply: T;
        try {
          reply = await fetch();
        } catch (error) {
          // A reply nobody waits for any more fails nothing on screen.
          if (wanted()) throw error;
          logError(state.operation, error, ' error: ');
          return;
        }
        if (!wanted()) return;
        apply(reply);
        outcome = 'applied';
      });
      if (!succeeded) outcome = wanted() ? 'failed' : 'stale';
      return outcome;
    } finally {
      this.ended();
    }
  }

  /** Replies still under way are dropped. */
  close(): void {
    this.closed = true;
  }

  private started(): void {
    this.running += 1;
  }

  private ended(): void {
    this.running -= 1;
  }
}
