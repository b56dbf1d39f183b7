/*
 * Draws a strip with a label and two icon counts purely from its props; it holds no state and
 * loads nothing.
 */
import { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import { textStyle } from '#/theme/custom_theme';

/** "İstatistik": how often the ad was seen and how many members keep it as a favourite. */
export function CustomStatisticsInfoCard({
  totalVisitors,
  totalFav,
}: {
  /**
   * Text, printed as given before its Turkish word: "120" becomes "120 Gösterim". Any number
   * formatting has to happen in the caller.
   */
  totalVisitors: string;
  totalFav: string;
}) {
  // One style for the label and both counts keeps them the same size.
  const small = textStyle('labelSmall', { fontSize: { sp: 10 } });
  return (
    <div className="kv-my-ad-strip">
      <span className="kv-my-ad-strip__lead" style={small}>
        <AssetImage image={Images.chart} scale={4} />
        İstatistik
      </span>
      <span className="kv-my-ad-strip__counts">
        <span className="kv-my-ad-strip__count" style={small}>
          <AssetImage image={Images.totalVisitors} scale={4} />
          {`${totalVisitors} Gösterim`}
        </span>
        <span className="kv-my-ad-strip__count" style={small}>
          <AssetImage image={Images.star} scale={4} />
          {`${totalFav} Favori`}
        </span>
      </span>
    </div>
  );
}
