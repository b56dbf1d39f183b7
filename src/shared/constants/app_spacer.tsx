import { Direction } from '#/shared/enum/direction';
import { cssH, cssW } from '#/theme/responsive';

/** An empty box x % of the screen width wide (horizontal) or x % of its height high (vertical). */
export function Spacer({ direction, x }: { direction: Direction; x: number }) {
  const style =
    direction === Direction.horizontal
      ? { width: cssW(x), minWidth: cssW(x), height: 0 }
      : { height: cssH(x), minHeight: cssH(x), width: 0 };
  return <div className="kv-spacer" aria-hidden="true" style={{ flexShrink: 0, ...style }} />;
}

export const AppSpacer = {
  spacer: (direction: Direction, x: number) => <Spacer direction={direction} x={x} />,
} as const;
