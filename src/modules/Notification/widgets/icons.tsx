// Icons of the notification pages, drawn here: the shared icon set's module belongs to the
// start bundle, and these pages load on their own.
import type { ReactNode } from 'react';

function LineIcon({ children, size, color }: { children: ReactNode; size: string; color: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

type IconProps = { size?: string; color?: string };

export function DeleteIcon({ size = '22px', color = '#FF5656' }: IconProps) {
  return (
    <LineIcon size={size} color={color}>
      <path d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3" />
    </LineIcon>
  );
}

export function DateRangeIcon({ size = '22px', color = 'currentColor' }: IconProps) {
  return (
    <LineIcon size={size} color={color}>
      <rect x="3" y="5" width="18" height="16" rx="2" />
      <path d="M3 10h18M8 3v4M16 3v4M7 14h2M11 14h2M15 14h2" />
    </LineIcon>
  );
}

/** A picture that could not be loaded. */
export function ErrorIcon({ size = '28px', color = '#B00020' }: IconProps) {
  return (
    <LineIcon size={size} color={color}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v6M12 16.5v.5" />
    </LineIcon>
  );
}
