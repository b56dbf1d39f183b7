import { CustomCachedNetworkImage } from '#/shared/widgets/custom_cached_network_image';
import { iconStyle, personIcon } from './icons';
import './messages.css';

/** A member's picture; a missing or broken one shows a round avatar with a person. */
export function MemberPicture({
  url,
  size,
  radius = 0,
}: {
  url: string | null;
  size: number;
  /** Corner radius of the picture itself. */
  radius?: number;
}) {
  const fallback = (
    <span className="kv-member-picture__none" style={{ width: size, height: size }}>
      <span style={iconStyle(personIcon, size * 0.6, '#FFFFFF')} />
    </span>
  );
  return (
    <span className="kv-member-picture" style={{ width: size, height: size, borderRadius: radius }}>
      <CustomCachedNetworkImage
        imageUrl={url ?? ''}
        width={size}
        height={size}
        fit="cover"
        placeholder={fallback}
        errorWidget={fallback}
      />
    </span>
  );
}
