import { action, makeObservable, observableRef } from 'mobx';

export interface SnackbarOptions {
  title?: string;
  message: string;
  /** CSS colour of the bar. */
  background?: string;
  color?: string;
  /** Blur of the page behind a see-through bar, in CSS pixels. */
  blur?: number;
  durationMs?: number;
}

export interface SnackbarHandle {
  readonly id: number;
  /** True while the snackbar is queued or on screen. */
  readonly isOpen: boolean;
  /** Closes this snackbar (or drops it from the queue); does nothing once it is gone. */
  close(): void;
  /** Settles when the snackbar has gone, however it went. */
  readonly closed: Promise<void>;
  /** Settles when the snackbar comes on screen, or goes without having been shown. */
  readonly shown: Promise<void>;
}

export interface SnackbarEntry extends Required<Pick<SnackbarOptions, 'message' | 'durationMs'>> {
  id: number;
  title?: string;
  background?: string;
  color?: string;
  blur?: number;
}

export const SNACKBAR_DURATION_MS = 3000;
/** How long a closed snackbar takes to slide out. */
export const SNACKBAR_EXIT_MS = 250;

/** Which way a closed snackbar slides out: up, or sideways after a swipe. */
export type SnackbarExit = 'up' | 'left' | 'right';

/** A snackbar that is closed but still sliding out. */
export interface LeavingSnackbar {
  entry: SnackbarEntry;
  exit: SnackbarExit;
}

/** One snackbar on screen at a time, at the top; later ones wait their turn. */
export class SnackbarQueue {
  current: SnackbarEntry | null = null;
  /**
   * Closed snackbars on their way out. Only the view waits for them: a closed snackbar no longer
   * counts as shown, and the next one comes in at once.
   */
  leaving: LeavingSnackbar[] = [];
  /** Off under reduced motion: a closed snackbar goes at once. */
  animated = true;
  private readonly waiting: SnackbarEntry[] = [];
  private readonly done = new Map<number, () => void>();
  private readonly onScreen = new Map<number, () => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  constructor() {
    makeObservable<SnackbarQueue, 'showNext'>(this, {
      current: observableRef,
      leaving: observableRef,
      show: action,
      close: action,
      clear: action,
      showNext: action,
    });
  }

  get isShowing(): boolean {
    return this.current !== null;
  }

  show(options: SnackbarOptions): SnackbarHandle {
    const entry: SnackbarEntry = {
      id: this.nextId++,
      title: options.title,
      message: options.message,
      background: options.background,
      color: options.color,
      blur: options.blur,
      durationMs: options.durationMs ?? SNACKBAR_DURATION_MS,
    };
    const closed = new Promise<void>((resolve) => this.done.set(entry.id, resolve));
    const shown = new Promise<void>((resolve) => this.onScreen.set(entry.id, resolve));
    this.waiting.push(entry);
    if (!this.current) this.showNext();
    const isOpen = () => this.done.has(entry.id);
    return {
      id: entry.id,
      get isOpen() {
        return isOpen();
      },
      close: () => this.close(entry.id),
      closed,
      shown,
    };
  }

  /**
   * Closes the snackbar with this id, or the one on screen when no id is given; one on screen
   * slides out towards `exit`.
   */
  close(id?: number, exit: SnackbarExit = 'up'): boolean {
    const target = id ?? this.current?.id;
    if (target === undefined || !this.done.has(target)) return false;
    if (this.current?.id === target) {
      clearTimeout(this.timer);
      if (this.animated) this.slideOut(this.current, exit);
      this.current = null;
      this.finish(target);
      this.showNext();
    } else {
      const index = this.waiting.findIndex((entry) => entry.id === target);
      if (index >= 0) this.waiting.splice(index, 1);
      this.finish(target);
    }
    return true;
  }

  /** Drops everything, e.g. when the app starts afresh. */
  clear(): void {
    for (const entry of this.waiting.splice(0)) this.finish(entry.id);
    if (this.current) this.close(this.current.id);
    this.leaving = [];
  }

  private slideOut(entry: SnackbarEntry, exit: SnackbarExit): void {
    this.leaving = [...this.leaving, { entry, exit }];
    setTimeout(
      action(() => {
        this.leaving = this.leaving.filter((leaving) => leaving.entry !== entry);
      }),
      SNACKBAR_EXIT_MS,
    );
  }

  private finish(id: number): void {
    this.markShown(id);
    this.done.get(id)?.();
    this.done.delete(id);
  }

  private markShown(id: number): void {
    this.onScreen.get(id)?.();
    this.onScreen.delete(id);
  }

  private showNext(): void {
    const next = this.waiting.shift();
    if (!next) return;
    this.current = next;
    this.markShown(next.id);
    this.timer = setTimeout(() => this.close(next.id), next.durationMs);
  }
}
