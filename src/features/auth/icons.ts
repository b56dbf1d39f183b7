// The sign-in pages' own line icons.
import { lineIcon as svg } from '#/shared/widgets/line_icons';

export const arrowBackIcon = svg('<path d="M20 12H4M10 5l-7 7 7 7"/>');
export const phoneIcon = svg(
  '<rect x="6" y="2" width="12" height="20" rx="2.5" stroke-width="1.6"/><path d="M11 18.5h2" stroke-width="1.6"/>',
);
export const eyeIcon = svg(
  '<path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" stroke-width="1.6"/><circle cx="12" cy="12" r="3" stroke-width="1.6"/>',
);
/**
 * The outline is two open arcs with gaps at the upper right and lower left. The slash takes the
 * other diagonal, from 3,3 by 18 units each way to 21,21.
 */
export const eyeOffIcon = svg(
  '<path d="M2 12s3.6-7 10-7c2 0 3.7.7 5.1 1.6M22 12s-3.6 7-10 7c-2 0-3.7-.7-5.1-1.6M9.9 9.9a3 3 0 0 0 4.2 4.2" stroke-width="1.6"/><path d="M3 3l18 18" stroke-width="1.6"/>',
);
