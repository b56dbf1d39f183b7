// The store pages' own line icons, drawn thinner than the default.
import { lineIcon } from '#/shared/widgets/line_icons';

/**
 * Takes only the inner SVG markup. The coordinates of the bodies below all stay between 2 and 22,
 * which keeps the icons at a similar size.
 */
const icon = (body: string) => lineIcon(body, 1.7);

/**
 * Drawn nose up; MarketCategoryIcon tilts it by 45 degrees in CSS, so a tilt drawn into these
 * paths would add to that one.
 */
export const rocketIcon = icon(
  "<path d='M12 2.5c3 2.2 4.5 5.4 4.5 9.2V16h-9v-4.3c0-3.8 1.5-7 4.5-9.2Z'/><circle cx='12' cy='9.5' r='1.8'/><path d='M7.5 12.5 5 15v3l2.5-2M16.5 12.5 19 15v3l-2.5-2M10 19.5l2 2 2-2'/>",
);
export const houseIcon = icon(
  "<path d='M3.5 11 12 4l8.5 7'/><path d='M5.5 9.5V20h13V9.5'/><path d='M10 20v-5.5h4V20'/>",
);
export const carIcon = icon(
  "<path d='M4 16v-4l2-5h12l2 5v4Z'/><path d='M4 12h16'/><circle cx='7.5' cy='16.5' r='1.8'/><circle cx='16.5' cy='16.5' r='1.8'/>",
);
export const pictureIcon = icon(
  "<rect x='3.5' y='5' width='17' height='14' rx='2'/><circle cx='9' cy='10' r='1.6'/><path d='m4 17 5-4.5 3.5 3 3-2.5L20 17'/>",
);
export const pencilIcon = icon("<path d='M4 20h4L19 9l-4-4L4 16Z'/><path d='m13.5 6.5 4 4'/>");
export const plusIcon = icon("<path d='M12 5v14M5 12h14'/>");
