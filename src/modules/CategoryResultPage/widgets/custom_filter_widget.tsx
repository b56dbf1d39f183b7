/*
 * Draws a tappable chip with a text and the filter picture. Its box and text styles are the sort
 * chip's, so a change there restyles both; what a tap does is the caller's choice.
 */
import { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import { Bounce } from '#/shared/widgets/bounce';
import { chipBoxStyle, chipTextStyle } from '#/shared/widgets/custom_sort_chip';

/** The "Filtrele" chip: the sort chip's box with the filter picture. */
export function CustomFilterWidget({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Bounce style={chipBoxStyle} onTap={onTap} testId="filter-chip">
      <span style={chipTextStyle}>{text}</span>
      <AssetImage image={Images.filter} scale={4} />
    </Bounce>
  );
}
