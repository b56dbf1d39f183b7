import { useEffect, useState } from 'react';

type Listener = () => void;

/**
 * The position of a vertical scroll view, owned by a controller so that it outlives the view:
 * the view attaches its scroll element while it is shown, and the offset is kept in between.
 */
export class ScrollPosition {
  private attached: HTMLElement | null = null;
  private savedOffset = 0;
  private readonly listeners = new Set<Listener>();

  /** The scroll element of the view that is shown, if any. */
  get element(): HTMLElement | null {
    return this.attached;
  }

  /** Offset from the top, in CSS pixels. */
  get offset(): number {
    return this.attached ? this.attached.scrollTop : this.savedOffset;
  }

  /** Largest offset the content allows; 0 while no view is attached. */
  get maxScrollExtent(): number {
    const element = this.attached;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Calls `onEnd` after every scroll that ends within `slackPx` of the end (offsets are
   * fractional on dense screens, so some slack is always needed); returns the removal.
   */
  onNearEnd(slackPx: number, onEnd: () => void): () => void {
    return this.addListener(() => {
      if (this.offset >= this.maxScrollExtent - slackPx) onEnd();
    });
  }

  /** Binds the view's scroll element and puts it back where it was; returns the detach. */
  attach(element: HTMLElement): () => void {
    this.attached = element;
    // A new element is at the top already; setting it anyway would lay the page out at once.
    if (this.savedOffset !== 0) element.scrollTop = this.savedOffset;
    const onScroll = () => {
      for (const listener of [...this.listeners]) listener();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      if (this.attached !== element) return;
      this.savedOffset = element.scrollTop;
      this.attached = null;
    };
  }
}

/**
 * The element state of a view whose scroll element a controller follows (a `ScrollPosition`,
 * a strip's page): the element is attached while it is in the page. Returns it and its ref.
 */
export function useAttachedElement(target: {
  attach(element: HTMLElement): () => void;
}): [HTMLDivElement | null, (element: HTMLDivElement | null) => void] {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  useEffect(() => (element ? target.attach(element) : undefined), [target, element]);
  return [element, setElement];
}
