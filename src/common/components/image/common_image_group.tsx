import { CommonPhotoView } from '../photoView/common_photo_view';
import { PhotoItem } from '../photoView/photo_item';
import { CommonImageLayout } from './common_image';
import styles from './common_image.module.css';

export interface CommonImageGroupProps {
  images: readonly string[];
  /** Height of every tile; absent: square tiles. */
  size?: number | null;
}

// Three tiles a row: two gaps of 10 and 6 to spare.
const TILE_WIDTH = 'calc((100% - 26px) / 3)';

/** Network pictures three to a row; a tap opens the photo viewer on the tapped one. */
export function CommonImageGroup({ images, size }: CommonImageGroupProps) {
  if (images.length === 0) return null;
  const photos = images.map((url, index) => new PhotoItem(url, index));
  return (
    <div className={styles.group}>
      {photos.map((photo) => (
        <button
          key={photo.index}
          type="button"
          className={styles.tile}
          style={{ width: TILE_WIDTH, ...(size == null ? { aspectRatio: '1' } : { height: size }) }}
          onClick={() => void CommonPhotoView.push(photo.index, photos)}
        >
          <CommonImageLayout height="100%" width="100%" src={photo.url} />
        </button>
      ))}
    </div>
  );
}
