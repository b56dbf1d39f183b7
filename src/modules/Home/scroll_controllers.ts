import { action, makeObservable, observable } from 'mobx';

type Listener = () => void;

/**
 * The position of a vertical scroll view, owned by a controller so that it outlives the view:
 * the view attaches its scroll element while it is shown and the offset is kept in between.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private savedOffset: number;
  private readonly listeners = new Set<Listener>();

  constructor(initialOffset = 0) {
    this.savedOffset = initialOffset;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** Current offset from the top, in CSS pixels. */
  get pixels(): number {
    return this.element ? this.element.scrollTop : this.savedOffset;
  }

  /** Largest offset the content allows; 0 while no view is attached. */
  get maxScrollExtent(): number {
    if (!this.element) return 0;
    return Math.max(0, this.element.scrollHeight - this.element.clientHeight);
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
    else this.savedOffset = offset;
  }

  /** Binds the view's scroll element and puts it back where it was; returns the detach. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    element.scrollTop = this.savedOffset;
    const onScroll = () => this.notifyListeners();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      if (this.element !== element) return;
      this.savedOffset = element.scrollTop;
      this.element = null;
    };
  }
}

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
    if (extent() > 0) element.scrollLeft = this.page * extent();
    const onScroll = () => {
      const size = extent();
      if (size > 0) this.setPage(Math.max(0, Math.round(element.scrollLeft / size)));
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }
}
