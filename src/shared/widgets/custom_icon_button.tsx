import type { ReactNode } from 'react';
import { Bounce } from './bounce';
import './widgets.css';

export interface CustomIconButtonProps {
  onTap?: () => void;
  icon: ReactNode;
  /** Background; white at 10 % opacity when none. */
  color?: string;
  /** Accessible name of the icon. */
  label?: string;
}

/** An icon in a small rounded box. */
export function CustomIconButton({ onTap, icon, color, label }: CustomIconButtonProps) {
  return (
    <Bounce
      className="kv-icon-button"
      onTap={onTap}
      label={label}
      style={{ background: color ?? 'rgba(255, 255, 255, 0.1)' }}
    >
      {icon}
    </Bounce>
  );
}
