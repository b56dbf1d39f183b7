import { useEffect, type RefObject } from 'react';

/**
 * While the field has the focus, a tap outside it takes the focus away, so the on-screen
 * keyboard closes; phones' web views otherwise keep it open. A tap on another field moves the
 * focus there as usual.
 */
export function useBlurOnOutsideTap(
  field: RefObject<HTMLElement | null>,
  /** What counts as the field (its box with the icons in it); the field itself when absent. */
  area?: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const element = field.current;
    if (!element) return undefined;
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target as Element | null;
      const inside = area?.current ?? element;
      if (document.activeElement !== element || inside.contains(target)) return;
      if (target?.closest('input, textarea, select, [contenteditable="true"]')) return;
      element.blur();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [field, area]);
}
