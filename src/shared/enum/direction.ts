/** Axis of the shared spacer. */
export enum Direction {
  horizontal = 'horizontal',
  vertical = 'vertical',
}

export const directionText = (direction: Direction): string => `Direction.${direction}`;
