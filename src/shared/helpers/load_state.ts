import axios from 'axios';
import { action, makeObservable, observable } from 'mobx';
import { ApiTransportError } from '#/data/network/services/api_service';
import { logError } from '#/platform/logging';

export type LoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';

/** True when no reply came at all: no connection, a dropped connection or a time-out. */
export function isConnectionError(error: unknown): boolean {
  return error instanceof ApiTransportError || (axios.isAxiosError(error) && !error.response);
}

/**
 * The state of one load a screen shows. Loading shows a spinner, a success the data or the
 * empty state, a failure (no reply, a status outside 2xx, a body that does not decode) a short
 * message with "Tekrar Dene" — never the empty state, which would report the failure as "none".
 */
export class LoadState {
  status: LoadStatus = 'idle';
  /** The last run failed because no reply came; a returning connection runs it again. */
  failedForConnection = false;
  /** The last settled run succeeded: a reload keeps showing its data until it settles. */
  hasData = false;
  private runs = 0;
  private last: (() => Promise<void>) | null = null;
  private retryAction: (() => Promise<unknown>) | null = null;

  /** `operation` and `separator` make the console line: "getMyLists error: …". */
  constructor(
    readonly operation: string,
    private readonly separator = ' error: ',
  ) {
    makeObservable<LoadState, 'settle'>(this, {
      status: observable,
      failedForConnection: observable,
      hasData: observable,
      settle: action,
    });
  }

  get isLoading(): boolean {
    return this.status === 'loading';
  }

  get isFailed(): boolean {
    return this.status === 'failed';
  }

  get isLoaded(): boolean {
    return this.status === 'loaded';
  }

  /**
   * Runs the load; it throws to fail. Only the latest of overlapping runs decides the state.
   * Resolves true on success; never rejects.
   */
  async run(load: () => Promise<void>): Promise<boolean> {
    this.last = load;
    const run = ++this.runs;
    this.settle(run, 'loading', false);
    try {
      await load();
      this.settle(run, 'loaded', false);
      return true;
    } catch (error) {
      logError(this.operation, error, this.separator);
      this.settle(run, 'failed', isConnectionError(error));
      return false;
    }
  }

  /** What "Tekrar Dene" runs when it is more than the load itself (a flag around it, say). */
  retryWith(action: () => Promise<unknown>): this {
    this.retryAction = action;
    return this;
  }

  /** Runs the last load again ("Tekrar Dene"); nothing when none ran yet. */
  async retry(): Promise<void> {
    if (this.retryAction) await this.retryAction();
    else if (this.last) await this.run(this.last);
  }

  private settle(run: number, status: LoadStatus, forConnection: boolean): void {
    if (run !== this.runs) return;
    this.status = status;
    this.failedForConnection = forConnection;
    if (status !== 'loading') this.hasData = status === 'loaded';
  }
}
