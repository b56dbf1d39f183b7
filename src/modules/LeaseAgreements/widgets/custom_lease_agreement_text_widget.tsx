import type { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import { textStyle } from '#/theme/custom_theme';
import { cssH } from '#/theme/responsive';

const GREY = '#8A8A8A';

/** One grey information line of an agreement row: its icon and a text cut to one line. */
export function CustomLeaseAgreementTextWidget({ text, image }: { text: string; image: Images }) {
  return (
    <div className="kv-lease-item__line">
      <AssetImage image={image} color={GREY} width={cssH(1.5)} height={cssH(1.5)} />
      <span
        className="kv-lease-item__line-text"
        style={textStyle('labelSmall', { color: GREY, fontSize: { sp: 9 } })}
      >
        {text}
      </span>
    </div>
  );
}
