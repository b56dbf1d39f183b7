/*
 * Draws a picture and two lines of text inside a `Bounce`, which takes the tap for the whole tile.
 * The caller supplies the content and the action, and the tile keeps no state of its own.
 */
import { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import { Bounce } from '#/shared/widgets/bounce';
import { AppColors, textStyle } from '#/theme/custom_theme';

export interface CustomCategoryWidgetProps {
  image: Images;
  title: string;
  subtitle: string;
  onTap: () => void;
  /** Tint of the picture; drawn as it is without one. */
  color?: string;
}

/**
 * Built once when the module loads, so the tiles share one style object between renders.
 */
const titleStyle = textStyle('titleLarge', { color: AppColors.black });
const subtitleStyle = textStyle('labelSmall', { color: '#A8AFB9', fontSize: { sp: 7 } });

/** One tile of the feed's category block. */
export function CustomCategoryWidget({
  image,
  title,
  subtitle,
  onTap,
  color,
}: CustomCategoryWidgetProps) {
  return (
    <Bounce className="kv-category-tile" onTap={onTap} testId="category-tile">
      <AssetImage image={image} color={color} width={25} height={25} />
      <span className="kv-category-tile__texts">
        <span className="kv-category-tile__title" style={titleStyle}>
          {title}
        </span>
        <span className="kv-category-tile__subtitle" style={subtitleStyle}>
          {subtitle}
        </span>
      </span>
    </Bounce>
  );
}
