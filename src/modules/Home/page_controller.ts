import { action, makeObservable, observable } from 'mobx';

/**
 * The page of a horizontally paged strip. A page is `viewportFraction` of the strip's width; the
 * page survives the strip being taken down and built again.
 */
export class PageController {
  page: number;
  readonly viewportFraction: number;

  constructor({ initialPage = 0, viewportFraction = 1 } = {}) {
    this.page = initialPage;
    this.viewportFraction = viewportFraction;
    makeObservable(this, { page: observable, setPage: action });
  }

  setPage(page: number): void {
    if (page !== this.page) this.page = page;
  }

  /** Binds the strip's scroll element, scrolled to the kept page; returns the detach. */
  attach(element: HTMLElement): () => void {
    const extent = () => element.clientWidth * this.viewportFraction;
    // The first page needs no scrolling, and measuring the strip would lay the page out at once.
    if (this.page !== 0 && extent() > 0) element.scrollLeft = this.page * extent();
    const onScroll = () => {
      const size = extent();
      if (size > 0) this.setPage(Math.max(0, Math.round(element.scrollLeft / size)));
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }
}
