/*
 * Lets the user look through, add to and trim a list of photos and videos, then returns the
 * addresses to the page that opened it. The list starts from the route's urls; each pick is
 * uploaded as a batch, and every address that comes back is put in front. Confirming pops the
 * route with the current list, and leaving any other way returns no list. Because picking and
 * uploading outlast a render, both steps check that the page is still shown before going on.
 */
import { useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonImageLayout } from '@kit/image';
import { CommonPhotoView, PhotoItem } from '@kit/photoView';
import { CommonToolUtils } from '@kit/utils';
import { CommonVideo } from '@kit/video';
import { rpx, useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useNavigator } from '@shell/routers/navigation';
import { usePageShown } from '@shell/utils/use_call';
import { isVideoUrl } from './media_rule';
import { uploadBatch } from './upload_batch';
import styles from './asset_pick.module.css';
import { paletteColor } from '@kit/theme';

/** At most this many files a pick; the list itself has no limit. */
const MAX_PICK = 9;
/**
 * In design units; rpx turns it into a screen size when the page renders.
 */
const TILE_HEIGHT = 220;

/**
 * One tile: its address and the kind worked out from it when the entry was made.
 */
interface Entry {
  url: string;
  isVideo: boolean;
  /** Tells apart two entries of the same address. */
  key: number;
}

/**
 * A counter shared by all openings of the page, so keys are never reused. Inside the component the
 * same name means the state list, which hides this one.
 */
let entries = 0;
/**
 * Raises the counter first, so the first entry gets key 1. The same address added twice gets two
 * keys.
 */
const entryOf = (url: string): Entry => ({ url, isVideo: isVideoUrl(url), key: (entries += 1) });

/**
 * Hidden from assistive technology, as the button around it carries the label; the same holds for
 * the clear icon.
 */
function AddIcon() {
  return (
    <svg width="40%" height="40%" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 4v16M4 12h16" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

function ClearIcon() {
  return (
    <svg width="100%" height="100%" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="currentColor" />
      <path d="M8 8l8 8M16 8l-8 8" stroke={paletteColor('white')} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The photos and videos of a work: shows those attached, picks and uploads more, hands back the list. */
export function AssetPick({ arguments: args }: RoutePageProps<'/assetPick'>) {
  const screen = useScreen();
  const navigator = useNavigator();
  const shown = usePageShown();
  // Values that are not strings are dropped, and missing arguments give an empty list. This runs
  // once, so later edits live in the state alone.
  const [entries, setEntries] = useState<Entry[]>(() =>
    (args?.urls ?? []).filter((url): url is string => typeof url === 'string').map(entryOf),
  );

  // Two tiles share a row after 60 units are set aside. With a width of 375 and rpx(60) equal to
  // 30, each is 172.5 wide.
  const tileWidth = (screen.width - rpx(60)) / 2;
  const tileHeight = rpx(TILE_HEIGHT);

  const _pick = () =>
    void CommonToolUtils.doPick(
      (files) => {
        // Nothing picked, or a page left while the picker was open, ends here without starting an
        // upload.
        if (files.length === 0 || !shown()) return;
        // Newest first, in the order the uploads finish.
        void uploadBatch(files, {
          onUploaded: (url) => {
            // Checked again for each file, since uploads finish long after the pick. The updater
            // form builds on the latest list, so two uploads arriving close together both stay.
            if (shown()) setEntries((list) => [entryOf(url), ...list]);
          },
        });
      },
      { allowPickVideo: true, maxPickAssetsCount: MAX_PICK, mounted: shown },
    );

  // Matches by key and not by address, so removing one of two equal addresses leaves the other.
  const _remove = (key: number) => setEntries((list) => list.filter((entry) => entry.key !== key));

  // Videos play in the tile itself, while a photo is a button that opens a viewer holding just
  // that picture. The remove button is a sibling of the photo button, so pressing it does not open
  // the viewer.
  const _buildTile = (entry: Entry) => (
    <div
      key={entry.key}
      className={`${styles['asset-pick__tile']}${entry.isVideo ? ` ${styles['asset-pick__tile--video']}` : ''}`}
      data-testid="asset-tile"
      data-url={entry.url}
      data-video={entry.isVideo}
    >
      {entry.isVideo ? (
        <CommonVideo url={entry.url} width={tileWidth} height={tileHeight} />
      ) : (
        <button
          type="button"
          className={styles['asset-pick__photo']}
          aria-label="查看照片"
          onClick={() => void CommonPhotoView.push(0, [new PhotoItem(entry.url, 0)])}
        >
          <CommonImageLayout src={entry.url} width="100%" height="100%" />
        </button>
      )}
      <button
        type="button"
        className={styles['asset-pick__remove']}
        aria-label="删除"
        onClick={() => _remove(entry.key)}
      >
        <ClearIcon />
      </button>
    </div>
  );

  // The confirm action returns plain addresses in display order, without keys or kinds. The add
  // tile comes first in the grid, so it stays in place as entries arrive.
  return (
    <div className={styles['asset-pick']} data-testid="asset-pick">
      <AppBar
        title="上传照片或视频"
        actions={
          <span className={styles['asset-pick__action']}>
            {CommonButton.text('确定', () => navigator.pop(entries.map((entry) => entry.url)))}
          </span>
        }
      />
      <div className={styles['asset-pick__scroll']}>
        <div className={styles['asset-pick__grid']}>
          <button
            type="button"
            className={`${styles['asset-pick__tile']} ${styles['asset-pick__add']}`}
            aria-label="添加照片或视频"
            onClick={_pick}
          >
            <AddIcon />
          </button>
          {entries.map(_buildTile)}
        </div>
      </div>
    </div>
  );
}
