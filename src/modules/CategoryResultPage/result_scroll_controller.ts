type Listener = () => void;

/** One pixel of slack: scroll offsets are fractional on dense screens. */
const END_SLACK_PX = 1;

function reducedMotion(): boolean {
  return (
    typeof window !== 'undefined' &&
    !!window.matchMedia?.('(prefers-reduced-motion: reduce)').matches
  );
}

/**
 * The result list's scroll position, owned by its controller: the page attaches its scroll
 * element while it is shown; listeners hear every scroll of it.
 */
export class ResultScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<Listener>();
  private frame: number | null = null;

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** Offset from the top, in CSS pixels; 0 while nothing is attached. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** Largest offset the content allows; 0 while nothing is attached. */
  get maxScrollExtent(): number {
    if (!this.element) return 0;
    return Math.max(0, this.element.scrollHeight - this.element.clientHeight);
  }

  get atEnd(): boolean {
    return this.hasClients && this.offset >= this.maxScrollExtent - END_SLACK_PX;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Binds the scroll element; returns the detach. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    const onScroll = () => {
      for (const listener of [...this.listeners]) listener();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      if (this.element === element) this.element = null;
    };
  }

  /** Scrolls to `offset` over `durationMs`, slowing down at the end. */
  animateTo(offset: number, durationMs: number): void {
    const element = this.element;
    if (!element) return;
    this.stopAnimation();
    const from = element.scrollTop;
    if (durationMs <= 0 || reducedMotion() || typeof requestAnimationFrame !== 'function') {
      element.scrollTop = offset;
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      const eased = 1 - (1 - t) * (1 - t);
      element.scrollTop = from + (offset - from) * eased;
      this.frame = t < 1 ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  }

  private stopAnimation(): void {
    if (this.frame !== null && typeof cancelAnimationFrame === 'function') {
      cancelAnimationFrame(this.frame);
    }
    this.frame = null;
  }

  dispose(): void {
    this.stopAnimation();
    this.listeners.clear();
    this.element = null;
  }
}
