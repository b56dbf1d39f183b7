/*
 * Draws the search box as a button with a hint and an icon; it takes no typing, so the search
 * itself has to open from `onTap`.
 */
import { Images } from '#/shared/enum/images';
import { ImagesExtension } from '#/shared/extensions/images_extension';
import { textStyle } from '#/theme/custom_theme';

const HINT = 'Kelime veya İlan No ile ara';
/**
 * Shared between renders, as it depends on no props.
 */
const hintStyle = textStyle('labelMedium');

/** The feed's read-only search box; a tap anywhere on it runs `onTap`. */
export function CustomSearchInput({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="kv-search-input" onClick={onTap} data-testid="search-input">
      <span className="kv-search-input__hint" style={hintStyle}>
        {HINT}
      </span>
      {ImagesExtension.pngWithScale(Images.inputSearch)}
    </button>
  );
}
