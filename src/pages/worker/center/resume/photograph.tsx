/*
 * Shows one worker's photos of a single kind in a grid three tiles wide, with an add tile while
 * there is room and a delete button on each picture. The route arguments fix the kind and the cap.
 * The kind is turned into the media type that chooses both the list to load and the note above the
 * grid. After that load the list lives in local state: finished uploads go in front and confirmed
 * deletions come out, without asking for the whole list again.
 */
import { useState } from 'react';
import type { UploadItem } from '@kit/form';
import { CommonImageLayout } from '@kit/image';
import { CommonPhotoView, PhotoItem } from '@kit/photoView';
import { CommonToolUtils } from '@kit/utils';
import { rpx, useScreen } from '@platform/screen/screen';
import { uploadBatch } from '@pages/common/asset_pick/upload_batch';
import { AppBar } from '@shell/components/app_bar';
import { delImg, getImg } from '@shell/model/worker/resume/photo_api';
import type { RoutePageProps } from '@shell/routers/route_map';
import { FilterUtils } from '@shell/utils/filter_utils';
import { useCall, useLive, usePageShown } from '@shell/utils/use_call';
import styles from './photograph.module.css';
import { paletteColor } from '@kit/theme';

/** At most this many pictures a pick, whatever room is left. */
const MAX_PICK = 9;
const GRID_MARGIN = 24;

/**
 * Keyed by the media type from `auditTypeFilter`, not by the audit type of the route. A type
 * without an entry gets an empty note.
 */
const EXPLANATIONS: Record<number, string> = {
  0: '形象照片用于对外展示形象，可选用艺术照或专业棚拍照片。限制最多上传100张照片',
  6: '请比较明亮的环境确保拍照。限制最多上传5张照片。要求上传上半身照。',
};

/** How many pictures the next pick may take: the room under the cap, at most nine. */
export const pickLimit = (count: number, held: number): number => Math.min(MAX_PICK, count - held);

/** "形象照片" or "实拍照片": the worker's photos of one kind, added in batches and deleted one by one. */
export function Photograph({ arguments: args }: RoutePageProps<'/photograph'>) {
  const screen = useScreen();
  const live = useLive();
  const shown = usePageShown();
  // Kind and cap are read once, so later renders keep what the page opened with. Without arguments
  // the cap is 0 and the add tile does not appear, since 0 < 0 is false.
  const [auditType] = useState(() => args?.auditType ?? null);
  const [count] = useState(() => args?.count ?? 0);
  const medType = FilterUtils.auditTypeFilter(auditType);
  const [photos, setPhotos] = useState<UploadItem[]>([]);

  useCall(() => getImg(medType), [], {
    onResult: (result) => {
      if (result.kind === 'ok') setPhotos(result.data);
    },
  });

  // The limit is worked out at the tap: with a cap of 100, 20 photos in the list allow 9 more and
  // 95 allow 5.
  const _pick = () =>
    void CommonToolUtils.doPick(
      (files) => {
        if (files.length === 0 || !shown()) return;
        // Newest first, in the order the uploads finish.
        void uploadBatch(files, {
          auditType,
          // Uploads finish one at a time, long after the render that started them, so each adds to
          // the latest list instead of the one captured at the tap.
          onUploaded: (_, item) => {
            if (shown()) setPhotos((list) => [item, ...list]);
          },
        });
      },
      { maxPickAssetsCount: pickLimit(count, photos.length), mounted: shown },
    );

  const _delImg = async (item: UploadItem) => {
    const result = await live(delImg(item.id));
    // The picture stays until the deletion is confirmed. Comparing the objects themselves removes
    // exactly this entry, even if another has the same url.
    if (result.kind === 'ok') setPhotos((list) => list.filter((entry) => entry !== item));
  };

  // Three tiles and four margins fill the row: in equal units, a width of 750 gives (750 - 24) / 3
  // - 24 = 218, and 3 × 218 + 4 × 24 = 750.
  const tileWidth = (screen.width - rpx(GRID_MARGIN)) / 3 - rpx(GRID_MARGIN);

  const _buildPickView = () => (
    <button
      type="button"
      className={styles.pick}
      style={{ width: tileWidth }}
      aria-label="添加照片"
      onClick={_pick}
    >
      <PlusCircle />
    </button>
  );

  // The index keeps keys unique when an id is absent and a url repeats. A tap opens the viewer on
  // that one picture, not on the whole list.
  const _getUploadedViewList = () =>
    photos.map((item, i) => (
      <div
        key={`${item.id ?? ''}-${item.url}-${i}`}
        className={styles.photo}
        style={{ width: tileWidth }}
        data-testid="photo"
        data-url={item.url}
      >
        <button
          type="button"
          className={styles.photo__view}
          aria-label="查看照片"
          onClick={() => void CommonPhotoView.push(0, [new PhotoItem(item.url, 0)])}
        >
          <CommonImageLayout src={item.url} width="100%" height="100%" />
        </button>
        <button
          type="button"
          className={styles.photo__remove}
          aria-label="删除"
          onClick={() => void _delImg(item)}
        >
          <CrossCircle />
        </button>
      </div>
    ));

  const _buildList = () => (
    <div className={styles.grid}>
      {photos.length < count && _buildPickView()}
      {_getUploadedViewList()}
    </div>
  );

  return (
    <div className={styles.page} data-testid="photograph">
      <AppBar title={FilterUtils.auditTypeTextFilter(auditType)} />
      <div className={styles.scroll}>
        <div className={styles.header}>
          <div className={styles.header__note}>{EXPLANATIONS[medType ?? -1] ?? ''}</div>
          <div className={styles.header__count}>{`（${photos.length}/${count}）`}</div>
        </div>
        {_buildList()}
      </div>
    </div>
  );
}

function PlusCircle() {
  return (
    <svg width="40" height="40" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="1.5" />
      <path
        d="M12 7.5v9M7.5 12h9"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinecap="round"
      />
    </svg>
  );
}

function CrossCircle() {
  return (
    <svg width="100%" height="100%" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill={paletteColor('photographIconFill')} />
      <path
        d="M8.5 8.5l7 7M15.5 8.5l-7 7"
        fill="none"
        stroke={paletteColor('white')}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}
