// Demo-build only (see main.tsx): a page that drives the kit's permission flow, upgrade dialog,
// picture upload row, watermark page, gallery save and map links from end-to-end tests. No app route.
import { useState, type CSSProperties } from 'react';
import { PageRoute, type RouteFactory } from '../platform/navigator/route';
import { PlatformRoot } from '../platform/platform_root';
import { FormItemUpload } from '../common/components/form/form_item_upload';
import { UploadItem } from '../common/components/form/form_models';
import { CommonWaterMarkPhotoView } from '../common/components/watermark/common_water_mark_photo_view';
import { CommonMapUtils } from '../common/utils/common_map_utils';
import { CommonPermissionUtils } from '../common/utils/common_permission_utils';
import { CommonToolUtils } from '../common/utils/common_tool_utils';
import { setApkDownloader } from '../common_native/channel/apk_downloader';
import { CommonUpgrade } from '../common_native/appUpgrade/common_upgrade';
import { paletteColor } from '@common/theme/palette';

// The demo has no package server: the download counts up to 2 MB in ten steps.
setApkDownloader({
  // Installed while the module loads, before the page can open the upgrade dialog. Address and
  // path are ignored; ten waits of 150 ms make a download last about 1.5 seconds.
  async download(_url, _path, onProgress) {
    const total = 2_000_000;
    for (let step = 1; step <= 10; step++) {
      await new Promise((resolve) => setTimeout(resolve, 150));
      // A test sets this flag on the window to make one download fail. It breaks off at step 8,
      // after step 7 has reported 1,400,000 of 2,000,000 bytes, so the failure comes at 70 %
      // progress.
      if (window.__failNextDownload && step === 8) {
        // Cleared before the throw, so that a retry runs through.
        window.__failNextDownload = false;
        throw new Error('demo download failed');
      }
      // Step 10 reports exactly the total, so the progress ends at 100 %.
      onProgress((total * step) / 10, total);
    }
  },
});

const page: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  padding: 'calc(var(--safe-top) + 24px) 16px 24px',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  background: paletteColor('fillLight'),
};
const button: CSSProperties = {
  height: 40,
  border: 0,
  borderRadius: 20,
  background: paletteColor('harnessButtonFill'),
  color: paletteColor('white'),
  fontSize: 15,
};

/**
 * The space, "&" and "#" have meanings of their own in an address: unescaped, "&" would end the
 * parameter and "#" would start the fragment. The name thus shows whether a map link encodes it.
 */
const PLACE = '万达广场 A&B座#2';

/**
 * Opens the upgrade dialog with fixed texts; the callers vary two things. The optional update
 * passes a package address, the forced one an empty `appPath`, which its button labels as the app
 * store case.
 */
function upgrade(forceUpdate: boolean, appPath: string) {
  CommonUpgrade.show({
    appName: 'lifantong-2.0.1',
    versionDepict: '1. 打卡支持水印照片\n2. 修复已知问题',
    appPath,
    forceUpdate,
    currentAppVersion: '2.0.1',
    packageName: 'com.lifantong.app',
    // Leaves a mark on the body, where a test can read it from the DOM after the dialog has gone.
    onIgnore: () => document.body.setAttribute('data-ignored', '1'),
  });
}

/**
 * One button per device feature, with outcomes written into the page for tests to read. `TINY_PNG`
 * is declared further down as a const, which works because it is read in a click handler, after
 * the module has finished loading; reading it while the module loads would throw.
 */
function MediaPage() {
  // Shared by the permission, watermark and map actions, so it shows whichever finished last.
  // Empty text hides the paragraph.
  const [note, setNote] = useState('');
  // Mirrors the length of the upload row's list, which also falls when the row reports fewer
  // items.
  const [count, setCount] = useState(0);
  const [watermarked, setWatermarked] = useState<string | null>(null);

  // Takes a picture, shows it on the watermark page under a fixed time and address, and waits for
  // that page's result.
  const takeWithWaterMark = () =>
    void CommonToolUtils.doTake(false, (files) => {
      // Uses the first file and relies on the callback receiving at least one; an empty list would
      // throw here.
      const url = URL.createObjectURL(files[0]!.file);
      void CommonWaterMarkPhotoView.push(
        <img src={url} alt="" style={{ width: '100%' }} />,
        <div style={{ color: paletteColor('white'), fontSize: 14, lineHeight: '22px', padding: '8px 0' }}>
          <div style={{ fontSize: 28, fontWeight: 700 }}>08:30</div>
          <div>重庆市渝北区金开大道 88 号</div>
        </div>,
      ).then((file) => {
        // Without a file just the note changes, and an earlier watermarked picture stays on the
        // page.
        setNote(file ? `水印照片：${file.file.name}` : '未保存水印照片');
        if (file) setWatermarked(URL.createObjectURL(file.file));
      });
    });

  return (
    <div style={page}>
      <h1 style={{ margin: 0, fontSize: 20 }}>设备与上传</h1>
      <button
        type="button"
        style={button}
        onClick={() =>
          void CommonPermissionUtils.requestPermission(
            () => setNote('相机已授权'),
            'camera',
            '便于您使用该功能进行拍摄来上传图片',
            { onDenied: () => setNote('相机未授权') },
          )
        }
      >
        申请相机权限
      </button>
      <button
        type="button"
        style={button}
        onClick={() => upgrade(false, 'https://download.lifantong.example/app.apk')}
      >
        检查更新
      </button>
      <button type="button" style={button} onClick={() => upgrade(true, '')}>
        强制更新（应用商店）
      </button>
      <div style={{ background: paletteColor('white'), borderRadius: 8, padding: '4px 12px' }}>
        <div style={{ fontSize: 15, paddingTop: 8 }}>现场照片（最多 3 张，已上传 {count} 张）</div>
        <FormItemUpload
          maxCount={3}
          onUpload={(files) =>
            Promise.resolve(files.map((f) => new UploadItem({ url: URL.createObjectURL(f.file) })))
          }
          onChanged={(items) => setCount(items.length)}
        />
      </div>
      <button type="button" style={button} onClick={takeWithWaterMark}>
        拍照加水印
      </button>
      <button
        type="button"
        style={button}
        onClick={() =>
          void CommonToolUtils.saveAssetsImageToPhoto(Uint8Array.from(atob(TINY_PNG), (c) => c.charCodeAt(0)))
        }
      >
        保存图片到相册
      </button>
      <button
        type="button"
        style={button}
        onClick={() =>
          void CommonMapUtils.openMap(PLACE, 29.6, 106.5).then((opened) =>
            setNote(opened ? '已打开地图' : '未打开地图'),
          )
        }
      >
        导航到{PLACE}
      </button>
      {note && <p data-testid="note">{note}</p>}
      {watermarked && (
        <img data-testid="watermarked" src={watermarked} alt="水印照片" style={{ width: 120 }} />
      )}
    </div>
  );
}

// A 1 × 1 white PNG.
const TINY_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

const onGenerateRoute: RouteFactory = ({ name }) => {
  // "/" is the sole name served, so the root's `initialRoute` must match it.
  if (name !== '/') throw new Error('route is null');
  return new PageRoute({ settings: { name }, builder: () => <MediaPage /> });
};

export function MediaHarness() {
  return <PlatformRoot onGenerateRoute={onGenerateRoute} initialRoute="/" />;
}
