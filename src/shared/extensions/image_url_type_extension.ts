import { config } from '#/platform/config';
import { ImageType } from '#/shared/enum/image_type';

/** The kind of a stored picture name: png only for a name with ".png" and no ".jpg". */
export function getImageType(name: string): ImageType {
  return !name.includes('.jpg') && name.includes('.png') ? ImageType.png : ImageType.jpg;
}

export class ImageIndexError extends RangeError {
  constructor(index: number, count: number) {
    super(`Picture ${index} asked of a list of ${count}`);
    this.name = 'ImageIndexError';
  }
}

function fullUrl(baseKey: string, type: ImageType, entry: string): string {
  const extension = `.${type}`;
  const at = entry.indexOf(extension);
  const stem = at >= 0 ? entry.slice(0, at) : entry;
  // The name is one path segment of the host's address.
  return `${config.get(baseKey)}${encodeURIComponent(stem)}_full${extension}`;
}

/** Full-size picture of the first name of a comma-separated list, on the ad image host. */
export function ImageUrl(type: ImageType, pictures: string): string {
  return fullUrl('IMAGE_URL', type, pictures.split(',')[0]);
}

/** The same for the name at `index` (0-based); an index beyond the list fails. */
export function ImageUrlList(type: ImageType, pictures: string, index: number): string {
  const entries = pictures.split(',');
  if (!Number.isInteger(index) || index < 0 || index >= entries.length) {
    throw new ImageIndexError(index, entries.length);
  }
  return fullUrl('IMAGE_URL', type, entries[index]);
}

/** Store logos and store pictures, on the store image host. */
export function ImageUrlWithMarketApiUrl(type: ImageType, pictures: string): string {
  return fullUrl('MARKET_IMAGE_URL', type, pictures.split(',')[0]);
}

export const ImageUrlTypeExtension = {
  getImageType,
  ImageUrl,
  ImageUrlList,
  ImageUrlWithMarketApiUrl,
} as const;
