// The ad page's own line icons (those other screens draw too are in the shared set).
import { lineIcon as svg } from '#/shared/widgets/line_icons';

/**
 * Three circles joined by two lines.
 */
export const shareIcon = svg(
  '<circle cx="18" cy="5" r="3"/><circle cx="6" cy="12" r="3"/><circle cx="18" cy="19" r="3"/><path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4"/>',
);
/**
 * The layer button on the location tab shows this while the road map is on: the icon stands for
 * the view a tap leads to.
 */
export const satelliteIcon = svg(
  '<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18"/>',
);
/**
 * The counterpart, shown while the satellite view is on.
 */
export const roadMapIcon = svg(
  '<path d="M3 6l6-3 6 3 6-3v15l-6 3-6-3-6 3z"/><path d="M9 3v15M15 6v15"/>',
);
export const noLocationIcon = svg(
  '<path d="M12 22s7-7.5 7-12.5a7 7 0 0 0-12.2-4.7M5.2 7.3A7 7 0 0 0 5 9.5C5 14.5 12 22 12 22"/><path d="M3 3l18 18"/>',
);
/**
 * One outline for both hearts, so switching between them does not shift the shape.
 */
const HEART =
  'M12 21s-7.5-4.6-9.6-9.2C.9 8.4 3 4.5 6.8 4.5c2.2 0 3.6 1.3 5.2 3.2 1.6-1.9 3-3.2 5.2-3.2 3.8 0 5.9 3.9 4.4 7.3C19.5 16.4 12 21 12 21z';
/**
 * currentColor makes the fill follow the text colour set around the icon.
 */
export const heartFilledIcon = svg(`<path d="${HEART}" fill="currentColor"/>`);
export const heartOutlineIcon = svg(`<path d="${HEART}"/>`);
export const phoneIcon = svg(
  '<path d="M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z"/>',
);
export const forwardIcon = svg('<path d="M5 12h14M13 6l6 6-6 6"/>');
