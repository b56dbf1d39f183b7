import { action, makeObservable, observable } from 'mobx';

export const PAGE_MOVE_MS = 500;

/** The wizard's pager: which page shows and whether it got there by a move or a jump. */
export class PageController {
  page: number;
  /** Length of the last change: 0 for a jump. */
  moveMs = 0;
  private readonly listeners = new Set<(page: number) => void>();

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, {
      page: observable,
      moveMs: observable,
      jumpToPage: action,
      animateToPage: action,
    });
  }

  /** Calls back whenever the page changes; returns the unsubscribe. */
  onPageChanged(listener: (page: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  jumpToPage(page: number): void {
    this.go(page, 0);
  }

  /** Slides to the page over `ms` with an ease curve. */
  animateToPage(page: number, ms = PAGE_MOVE_MS): void {
    this.go(page, ms);
  }

  private go(page: number, ms: number): void {
    this.moveMs = ms;
    if (page === this.page) return;
    this.page = page;
    for (const listener of this.listeners) listener(page);
  }
}
