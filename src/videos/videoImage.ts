import { config } from '../config';
import { buildImageUrl } from '../shell/ui/buildImageUrl';
import { isAllowedImage } from '../shell/ui/imageAddress';

export const THUMBNAIL_PRESET = 'video-player-479x272';

const imageUrl = buildImageUrl(config.webBase, isAllowedImage);

/** The thumbnail's address, or none when the record names no image. */
export function thumbnailUrl(imgUrl: string): string {
  return imageUrl(imgUrl, THUMBNAIL_PRESET);
}
