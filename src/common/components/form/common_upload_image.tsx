/*
 * Draws the pictures of an upload row as tiles and starts the camera, action sheet or picker when
 * the add tile is tapped. It keeps no list of its own: chosen files go out through `onUpload`, a
 * removal through `onDelete`, and the tiles change only when the parent passes new `items`.
 */
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import { colorToCss } from '@common/theme/color';
import { CommonToolUtils } from '@common/utils/common_tool_utils';
import type { FileItem } from '@common/model/common_models';
import { PhotoItem } from '@common/model/common_models';
import { CommonIcon } from '../icon/common_icon';
import { CommonImage } from '../image/common_image';
import { CommonPhotoView } from '../photoView/common_photo_view';
import type { UploadItem } from './form_models';
import { ImageSource } from './upload_models';
import { usePageShown } from '@common/utils/use_page_shown';
import styles from './upload.module.css';
import { paletteColor } from '@common/theme/palette';

export interface CommonUploadImageProps {
  height: number;
  width: number;
  items: readonly UploadItem[];
  /**
   * Governs the add tile only: with 3, it shows at two pictures and is gone at three. Pictures
   * beyond the limit would still be drawn.
   */
  maxCount: number;
  alignment: 'start' | 'end';
  source: ImageSource;
  onUpload: (files: FileItem[]) => void;
  onDelete: (item: UploadItem) => void;
}

/**
 * Drawn in a 24-unit box and scaled to `size`, a third of the tile's height: 30 for a tile 90
 * high.
 */
function PlusGlyph({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 3v18M3 12h18"
        stroke={paletteColor('uploadPlusStroke')}
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The tiles of an upload row: an add tile while there is room, then one tile per picture. */
export function CommonUploadImage({
  height,
  width,
  items,
  maxCount,
  alignment,
  source,
  onUpload,
  onDelete,
}: CommonUploadImageProps) {
  const shown = usePageShown();

  const onAdd = () => {
    // Made at the tap from the latest render's value and handed to whichever helper runs.
    const page = { mounted: shown };
    switch (source) {
      case ImageSource.Camera:
        void CommonToolUtils.doTake(true, onUpload, page);
        break;
      case ImageSource.Assets:
        void CommonToolUtils.showUploadActionSheet(onUpload, page);
        break;
      default:
        // Sources other than Camera and Assets land here and ask for one picture at a time.
        void CommonToolUtils.doPick(onUpload, { maxPickAssetsCount: 1, ...page });
    }
  };

  const fill = colorToCss(CommonThemeConfigurator.getConfig().baseConfig.fillWidget);
  // A tile's key joins index and url, so the same url may occur twice. Removing the first of a, b,
  // c turns 1:b into 0:b, so the later tiles are mounted anew.
  return (
    <div
      className={styles['upload-image']}
      style={{ justifyContent: alignment === 'end' ? 'flex-end' : 'flex-start' }}
    >
      {items.length < maxCount && (
        <button
          type="button"
          className={styles['upload-image__add']}
          aria-label="添加图片"
          style={{ width, height, background: fill }}
          onClick={onAdd}
        >
          <PlusGlyph size={height / 3} />
        </button>
      )}
      {items.map((item, index) => (
        <div key={`${index}:${item.url}`} className={styles['upload-image__tile']} data-upload-url={item.url}>
          <button
            type="button"
            className={styles['upload-image__picture']}
            aria-label="查看图片"
            style={{ width, height }}
            onClick={() => void CommonPhotoView.push(0, [new PhotoItem(item.url, 0)])}
          >
            <CommonImage src={item.url} size={height} width={width} />
          </button>
          <button
            type="button"
            className={styles['upload-image__remove']}
            aria-label="删除图片"
            onClick={() => onDelete(item)}
          >
            {CommonIcon.solidCloseRounded()}
          </button>
        </div>
      ))}
    </div>
  );
}
