import { Keyboard } from '@capacitor/keyboard';
import { isNativePlatform } from './device';

/** The on-screen keyboard's height, for views that must stay above it. */
export interface KeyboardInsets {
  /** Calls back with the height in CSS pixels (0 once it hides); returns the unsubscribe. */
  onHeightChange(listener: (height: number) => void): () => void;
}

/** @capacitor/keyboard's show and hide events on devices. */
export class CapacitorKeyboardInsets implements KeyboardInsets {
  onHeightChange(listener: (height: number) => void): () => void {
    const handles = [
      Keyboard.addListener('keyboardWillShow', (info) => listener(info.keyboardHeight)),
      Keyboard.addListener('keyboardWillHide', () => listener(0)),
    ];
    return () => handles.forEach((handle) => void handle.then((h) => h.remove()));
  }
}

interface ViewportLike {
  readonly height: number;
  readonly offsetTop: number;
  addEventListener(type: 'resize' | 'scroll', listener: () => void): void;
  removeEventListener(type: 'resize' | 'scroll', listener: () => void): void;
}

/**
 * A browser: the part of the window that the visual viewport no longer covers from below is
 * what the keyboard takes. Without a visual viewport the height stays 0.
 */
export class VisualViewportKeyboardInsets implements KeyboardInsets {
  constructor(
    private readonly view: { innerHeight: number; visualViewport?: ViewportLike | null } = window,
  ) {}

  onHeightChange(listener: (height: number) => void): () => void {
    const viewport = this.view.visualViewport;
    if (!viewport) return () => {};
    let last = -1;
    const update = () => {
      const height = Math.max(
        0,
        Math.round(this.view.innerHeight - viewport.height - viewport.offsetTop),
      );
      if (height === last) return;
      last = height;
      listener(height);
    };
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    update();
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }
}

let current: KeyboardInsets | null = null;

export function keyboardInsets(): KeyboardInsets {
  current ??= isNativePlatform()
    ? new CapacitorKeyboardInsets()
    : new VisualViewportKeyboardInsets();
  return current;
}

/** Replaces the service with a fake (tests). */
export function setKeyboardInsets(insets: KeyboardInsets | null): void {
  current = insets;
}
