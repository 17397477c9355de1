// A record's pictures as square tiles in a row that wraps; a tap opens the full-screen gallery on
// that picture, which flies from its tile and back. A picture that cannot be loaded keeps the fallback.
import { useId } from 'react';
import { LoadImage } from '@/common/widgets/display/LoadImage';
import { heroTagProps } from './heroFlight';
import { ImageGalleryScreen } from './ImageGalleryScreen';

export interface GalleryThumbnailsProps {
  urls: readonly string[];
  /** Width and height of a tile. */
  size: number;
  /** Asset name of the fallback picture (see LoadImage). */
  placeholder: string;
  /** Class of each tile's button. */
  tileClassName?: string;
  /** Told when a tile's picture cannot be loaded. */
  onFailed?: (url: string) => void;
}

export function GalleryThumbnails({
  urls,
  size,
  placeholder,
  tileClassName,
  onFailed,
}: GalleryThumbnailsProps) {
  // Each tile has a key of its own, so its picture flies into the gallery and back.
  const id = useId();
  return (
    <>
      {urls.map((url, index) => {
        const heroKey = `${id}-${index}`;
        return (
          <button
            key={index}
            type="button"
            className={tileClassName}
            aria-label={`图片${index + 1}`}
            {...heroTagProps(heroKey)}
            onClick={() => void ImageGalleryScreen.open(urls, index, heroKey)}
          >
            <LoadImage
              url={url}
              placeholder={placeholder}
              fit="cover"
              width={size}
              height={size}
              onFailed={onFailed}
            />
          </button>
        );
      })}
    </>
  );
}
