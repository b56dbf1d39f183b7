import {
  useCallback,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import './widgets.css';

// Down to 0.8 in 200 ms and back in 200 ms, each half decelerating.
const DECELERATE = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';
export const BOUNCE_MS = 400;

function reducedMotion(): boolean {
  return (
    typeof window !== 'undefined' &&
    !!window.matchMedia?.('(prefers-reduced-motion: reduce)').matches
  );
}

/** Plays the tap bounce on the element behind `ref`. */
export function useBounce<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const running = useRef<Animation | null>(null);
  const play = useCallback(() => {
    const element = ref.current;
    if (!element || typeof element.animate !== 'function' || reducedMotion()) return;
    running.current?.cancel();
    running.current = element.animate(
      [
        { transform: 'scale(1)', easing: DECELERATE },
        { transform: 'scale(0.8)', easing: DECELERATE },
        { transform: 'scale(1)' },
      ],
      { duration: BOUNCE_MS },
    );
  }, []);
  return { ref, play };
}

export interface BounceProps {
  onTap?: () => void;
  /** No bounce, no action. */
  disabled?: boolean;
  /** Accessible name when the content has no text of its own. */
  label?: string;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  testId?: string;
}

/** A tappable area that bounces on every tap and runs `onTap`; Enter and Space tap it too. */
export function Bounce({
  onTap,
  disabled = false,
  label,
  className,
  style,
  children,
  testId,
}: BounceProps) {
  const { ref, play } = useBounce<HTMLDivElement>();
  const activate = (event: MouseEvent | KeyboardEvent) => {
    event.stopPropagation();
    if (disabled) return;
    play();
    onTap?.();
  };
  return (
    <div
      ref={ref}
      role="button"
      tabIndex={disabled ? -1 : 0}
      aria-disabled={disabled || undefined}
      aria-label={label}
      data-testid={testId}
      className={['kv-bounce', className].filter(Boolean).join(' ')}
      style={style}
      onClick={activate}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          activate(event);
        }
      }}
    >
      {children}
    </div>
  );
}
