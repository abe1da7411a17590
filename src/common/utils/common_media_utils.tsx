// Picking, taking and saving pictures. Reached through CommonToolUtils, which loads this module on
// first use: it brings the dialogs, the permission flow and the picture encoder along.
import { debugLine } from '@platform/report_mask';
import { getGallerySaver } from '@platform/gallery_saver';
import { getMediaPicker } from '@platform/media_picker';
import { getCommonNativeChannel } from '@platform/native_channel';
import type { PermissionKind } from '@platform/permissions';
import { getTempDirectory } from '@platform/temp_directory';
import { ActionSheetButton } from '../components/modal/action_sheet';
import { CommonModal } from '../components/modal/common_modal';
import { CommonToastUtils } from '../components/toast/common_toast_utils';
import { FileItem } from '../model/common_models';
import { CommonPermissionUtils } from './common_permission_utils';

export interface PageOptions {
  /** Whether the calling page is still on screen; nothing opens for a page that left. */
  mounted?: () => boolean;
}

export interface PickOptions extends PageOptions {
  allowPickVideo?: boolean;
  maxPickAssetsCount?: number;
}

/** Whatever holds the picture to capture: an element, or a ref to one. */
export type CaptureTarget = Element | { readonly current: Element | null } | null | undefined;

const always = () => true;

/** Below Android 13 the gallery is behind the storage permission. */
async function galleryPermission(): Promise<PermissionKind> {
  try {
    const { sdkVersion } = await getCommonNativeChannel().invokeMethod('getDeviceInfo');
    const level = sdkVersion === undefined ? NaN : Number.parseInt(sdkVersion, 10);
    // Outside Android there is no level: the newer, narrower permission is the one to ask.
    return Number.isFinite(level) && level < 33 ? 'storage' : 'photos';
  } catch (error) {
    debugLine('设备信息读取失败:', error);
    return 'photos';
  }
}

interface ImageFormat {
  ext: string;
  type: string;
}

const JPEG: ImageFormat = { ext: '.jpg', type: 'image/jpeg' };

/** The format the bytes are in, by their signature; JPEG when none is known. */
export function imageFormatOf(bytes: Uint8Array): ImageFormat {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return { ext: '.png', type: 'image/png' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { ext: '.gif', type: 'image/gif' };
  if (starts(0x52, 0x49, 0x46, 0x46) && [0x57, 0x45, 0x42, 0x50].every((b, i) => bytes[8 + i] === b)) {
    return { ext: '.webp', type: 'image/webp' };
  }
  return JPEG;
}

let lastStamp = 0;
let sameStamp = 0;

/** Epoch milliseconds, with a counter when several files are named within one millisecond. */
export function uniqueFileStem(): string {
  const now = Date.now();
  if (now === lastStamp) {
    sameStamp += 1;
    return `${now}_${sameStamp}`;
  }
  lastStamp = now;
  sameStamp = 0;
  return String(now);
}

export async function doPick(
  onPicked: (files: FileItem[]) => void,
  { allowPickVideo = false, maxPickAssetsCount = 1, mounted = always }: PickOptions = {},
): Promise<void> {
  const permission = await galleryPermission();
  if (!mounted()) return;
  await CommonPermissionUtils.requestPermission(
    () => {
      void getMediaPicker()
        .pickFromGallery({ maxCount: maxPickAssetsCount, allowVideo: allowPickVideo })
        .then((picked) => {
          if (picked) onPicked(picked.map((item) => new FileItem(item.file, item.path)));
        })
        .catch((error: unknown) => debugLine('选择失败:', error));
    },
    permission,
    '便于您使用该功能上传或保存图片、视频等',
    { mounted },
  );
}

/**
 * A photo from the back camera. The camera is the system's own, which shows its preview or not;
 * `preview` is kept for callers that say which they want.
 */
export async function doTake(
  _preview: boolean,
  onTaken: (files: FileItem[]) => void,
  { mounted = always }: PageOptions = {},
): Promise<void> {
  await CommonPermissionUtils.requestPermission(
    () => {
      void getMediaPicker()
        .takePhoto()
        .then((shot) => {
          if (shot) onTaken([new FileItem(shot.file, shot.path)]);
        })
        .catch((error: unknown) => debugLine('拍摄失败:', error));
    },
    'camera',
    '便于您使用该功能进行拍摄来上传图片',
    { mounted },
  );
}

/** "拍照" takes a photo with preview, "从相册选择" picks one picture. */
export function showUploadActionSheet(onDone: (files: FileItem[]) => void, options: PageOptions = {}): void {
  CommonModal.showActionSheet(
    [new ActionSheetButton('拍照'), new ActionSheetButton('从相册选择')],
    (index) => {
      if (index === 0) void doTake(true, onDone, options);
      else void doPick(onDone, options);
    },
  );
}

/** The element's picture at the screen's pixel ratio, as PNG bytes; null on any error. */
export async function capture(target: CaptureTarget): Promise<Uint8Array | null> {
  try {
    const element = target instanceof Element ? target : target?.current;
    if (!(element instanceof HTMLElement)) throw new Error('nothing to capture');
    const { toBlob } = await import('html-to-image');
    const blob = await toBlob(element, { pixelRatio: window.devicePixelRatio || 1, cacheBust: false });
    if (!blob) throw new Error('the picture could not be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  } catch (error) {
    debugLine('出错了: ', error);
    return null;
  }
}

/** Writes the picture to a new file, named by the time and ending as its format. */
export async function saveAssetsImageToTemporaryDirectory(bytes: Uint8Array): Promise<FileItem> {
  const { ext, type } = imageFormatOf(bytes);
  const file = await getTempDirectory().writeFile(uniqueFileStem() + ext, bytes, type);
  return new FileItem(file.file, file.path);
}

/** Saves the picture to the gallery once the permission is granted; toasts how it went. */
export async function saveAssetsImageToPhoto(
  bytes: Uint8Array,
  { mounted = always }: PageOptions = {},
): Promise<void> {
  const permission = await galleryPermission();
  if (!mounted()) return;
  await CommonPermissionUtils.requestPermission(
    () => {
      const name = uniqueFileStem() + imageFormatOf(bytes).ext;
      void getGallerySaver()
        .saveImage(bytes, name)
        .catch((error: unknown) => {
          debugLine('保存失败:', error);
          return false;
        })
        .then((saved) => CommonToastUtils.showToast(saved ? '保存成功' : '保存失败'));
    },
    permission,
    '用于保存图片到相册',
    { onDenied: () => {}, mounted },
  );
}
