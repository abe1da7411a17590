import { debugLine } from '@platform/report_mask';
import { createRef, use, useState, type ReactNode } from 'react';
import { NavigatorContext, RouteContext } from '@platform/navigator/navigator_context';
import { globalNavigatorKey } from '@platform/navigator/navigator_key';
import { PageRoute } from '@platform/navigator/route';
import type { FileItem } from '@common/model/common_models';
import { EdgeInsets } from '@common/theme/style_types';
import { CommonToolUtils } from '@common/utils/common_tool_utils';
import { CommonButton } from '../button/common_button';
import { CommonCard } from '../card/common_card';
import { CommonToastUtils } from '../toast/common_toast_utils';
import { PhotoCloseButton } from '../photoView/photo_close_button';
import styles from './common_water_mark_photo_view.module.css';
import { PALETTE, paletteColor } from '@common/theme/palette';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';

CommonThemeConfigurator.ensureThemeVars();

/** What "确定" captures: the photo with its watermark card. One for the whole app. */
export const repaintClockPhotoKey = createRef<HTMLDivElement>();

export interface CommonWaterMarkPhotoViewProps {
  /** The photo, as a view. */
  image: ReactNode;
  /** The watermark's content, laid in a translucent card near the top. */
  waterMark: ReactNode;
}

const GREEN = PALETTE.watermarkConfirm;
const JPEG_QUALITY = 0.92;

/** The captured PNG as JPEG: a photo's natural format, and far smaller to upload. PNG when that fails. */
async function toJpeg(png: Uint8Array): Promise<Uint8Array> {
  try {
    const bitmap = await createImageBitmap(new Blob([png.slice()], { type: 'image/png' }));
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.fillStyle = paletteColor('black');
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
    );
    if (!blob) throw new Error('no jpeg encoder');
    return new Uint8Array(await blob.arrayBuffer());
  } catch (error) {
    debugLine('JPEG 编码失败:', error);
    return png;
  }
}

/** One capture at a time: a second "确定" while one runs would write a second file. */
class CaptureTurn {
  private running = false;

  take(): boolean {
    if (this.running) return false;
    this.running = true;
    return true;
  }

  free(): void {
    this.running = false;
  }
}

/**
 * A photo just taken with the page's watermark over it. "确定" saves the two as one picture
 * and closes with that file; closing otherwise gives nothing back.
 */
export function CommonWaterMarkPhotoView({ image, waterMark }: CommonWaterMarkPhotoViewProps) {
  const navigator = use(NavigatorContext);
  const route = use(RouteContext);

  const [turn] = useState(() => new CaptureTurn());

  const _doConfirm = async () => {
    if (!turn.take()) return;
    let file: FileItem | null = null;
    try {
      const bytes = await CommonToolUtils.capture(repaintClockPhotoKey);
      if (bytes) file = await CommonToolUtils.saveAssetsImageToTemporaryDirectory(await toJpeg(bytes));
      else debugLine('水印添加失败');
    } catch (error) {
      debugLine('水印图片保存失败:', error);
      if (navigator && route && navigator.currentRoute === route) CommonToastUtils.showToast('保存失败');
    }
    // A page closed meanwhile hands the file to no one; a page that leaves with it keeps the turn.
    if (file && navigator && route && navigator.currentRoute === route) navigator.pop(file);
    else turn.free();
  };

  return (
    <div className={styles.page} data-watermark-page="">
      <div className={styles.bar}>
        <PhotoCloseButton onTap={() => navigator?.pop()} />
        <div className={styles.confirm}>
          {CommonButton.outline('确定', {
            onPressed: () => void _doConfirm(),
            textColor: PALETTE.white,
            borderColor: GREEN,
            backgroundColor: GREEN,
          })}
        </div>
      </div>
      <div ref={repaintClockPhotoKey} className={styles.body}>
        <div className={styles.photo}>{image}</div>
        <div className={styles.markLayer}>
          <CommonCard
            margin={EdgeInsets.symmetric({ horizontal: 12 })}
            padding={EdgeInsets.symmetric({ horizontal: 12 })}
            radius={6}
            color={PALETTE.watermarkLabelFill}
            showShadow={false}
            child={waterMark}
          />
        </div>
      </div>
    </div>
  );
}

/** Pushes the page without a name; settles with the saved picture, or undefined when closed without. */
CommonWaterMarkPhotoView.push = function push(
  image: ReactNode,
  waterMark: ReactNode,
): Promise<FileItem | undefined> {
  const navigator = globalNavigatorKey.currentState;
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push(
    new PageRoute<FileItem>({
      builder: () => <CommonWaterMarkPhotoView image={image} waterMark={waterMark} />,
    }),
  );
};
