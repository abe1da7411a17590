/*
 * Shows the upgrade dialog and carries out what its buttons ask for. With a package address the
 * APK is downloaded over https into the native download folder and handed to the installer;
 * without one the app's store page is opened. A small store outside React holds status and
 * progress, and the widget subscribes to it and draws either the buttons or the progress bar. The
 * status also guards the flow: it refuses a second download while one runs and keeps a finished
 * one from being installed twice.
 */
import { debugLine } from '@platform/report_mask';
import { useState, useSyncExternalStore } from 'react';
import { overlay } from '@platform/overlay/overlay_service';
import { useScreen } from '@platform/screen/screen';
import { getUrlLauncher } from '@platform/url_launcher';
import { CommonButton } from '@common/components/button/common_button';
import { colorToCss, withOpacity } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import { getApkDownloader } from '../channel/apk_downloader';
import { CommonAppUpgrade } from '../channel/common_native_channel';
import { PALETTE, paletteColor } from '@common/theme/palette';

export enum DownloadStatus {
  none = 'none',
  /**
   * Covers the time from the tap to the first progress report, including the wait for the folder
   * path; the bar then shows 0%.
   */
  start = 'start',
  downloading = 'downloading',
  done = 'done',
  /**
   * Counts as idle: the buttons come back and a new download is accepted.
   */
  error = 'error',
}

export function downloadStatusText(status: DownloadStatus): string {
  return `DownloadStatus.${status}`;
}

/**
 * The APK's file name without any folder part or character a path could misread, ending in
 * ".apk": the name comes from the server and ends up in a path on the phone.
 */
export function safeApkName(appName: string): string {
  // Both kinds of slash separate folders, so "C:\temp\x.apk" and "../../x.apk" each leave "x.apk".
  const base = appName.split(/[/\\]/).pop() ?? '';
  // Letters and digits of any script stay, so Chinese names survive; other characters become "_".
  // Leading dots go after that, so the name can be neither ".." nor a hidden file. The cut to 120
  // comes before the ending is checked: a longer name that loses its ".apk" here gets it back
  // below.
  let name = base
    .replace(/[^\p{L}\p{N}._-]/gu, '_')
    .replace(/^[.]+/, '')
    .slice(0, 120);
  // Trailing dots are removed first, so "v2." becomes "v2.apk" and not "v2..apk". A name with
  // nothing left becomes "app.apk".
  if (!/\.apk$/i.test(name)) name = `${name.replace(/\.+$/, '') || 'app'}.apk`;
  return name === '.apk' ? 'app.apk' : name;
}

/**
 * The URL constructor throws on a text that is no address; that counts as not https.
 */
function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The main button and the progress bar share these sizes, so one takes the other's place without a
 * jump. The filled part is this width times the progress.
 */
const BAR_WIDTH = 260;
const BAR_HEIGHT = 40;
const BAR_RADIUS = 20 / 3;

export interface UpgradeWidgetProps {
  title: string;
  currentAppVersion: string;
  versionDepict: string;
  confirmText: string;
  ignoreText: string;
  /** The APK's address; empty when the update goes through the app store. */
  appPath: string;
  /**
   * Used as a file name only after safeApkName; the widget does not show it.
   */
  appName: string;
  /**
   * Needed only for the store page, when appPath is empty.
   */
  packageName: string;
  forceUpdate: boolean;
  /**
   * Runs before onClose, and only for the ignore button. The cancel button after a failed download
   * closes the dialog without it.
   */
  onIgnore: () => void;
  /** Closes the dialog that holds the widget. */
  onClose: () => void;
}

interface TaskState {
  readonly status: DownloadStatus;
  /**
   * A fraction from 0 to 1; the widget multiplies it by 100 for the label.
   */
  readonly progress: number;
}

/** The dialog's download: its status and progress, outside React so a second tap sees them at once. */
class UpgradeTask {
  state: TaskState = { status: DownloadStatus.none, progress: 0 };
  private readonly listeners = new Set<() => void>();

  constructor(private readonly props: UpgradeWidgetProps) {}

  /**
   * An arrow property, so that it keeps its `this` when passed on its own and stays the same
   * function between renders; useSyncExternalStore would subscribe anew if it changed.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Returns the same object until the next change, as useSyncExternalStore requires; a fresh copy
   * on each call would make it render without end.
   */
  snapshot = (): TaskState => this.state;

  private set(change: Partial<TaskState>): void {
    // Replaces the object instead of changing it, because React detects a change by identity.
    this.state = { ...this.state, ...change };
    // Goes through a copy, so a listener that subscribes or unsubscribes during the round does not
    // alter it.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Serves both the first tap and the retry.
   */
  confirm = (): void => {
    const { appPath, appName, packageName, onClose } = this.props;
    if (appPath !== '') {
      void this.download(appPath, safeApkName(appName));
      return;
    }
    // A launcher that fails is treated like one that answers false: the failure is logged and the
    // dialog closes all the same.
    void getUrlLauncher()
      .open(`market://details?id=${encodeURIComponent(packageName)}`)
      .catch(() => false)
      .then((opened) => {
        if (!opened) debugLine('跳转失败');
        onClose();
      });
  };

  ignore = (): void => {
    this.props.onIgnore();
    this.props.onClose();
  };

  /**
   * Reached from the last progress report or from the end of the download, whichever comes first.
   * The status is set before anything else, since both of those paths check it. The install is not
   * awaited: the dialog is already closing, so a failure is only logged.
   */
  private finish(savePath: string): void {
    this.set({ status: DownloadStatus.done });
    this.props.onClose();
    CommonAppUpgrade.installApk(savePath).catch((error: unknown) => debugLine('安装失败:', error));
  }

  private async download(url: string, saveName: string): Promise<void> {
    // Read from the task and not from a rendered value, so a second tap before React has drawn the
    // bar is still refused. Only none and error pass.
    const { status } = this.state;
    if (
      status === DownloadStatus.start ||
      status === DownloadStatus.downloading ||
      status === DownloadStatus.done
    ) {
      debugLine(`当前下载状态：${downloadStatusText(status)},不能重复下载。`);
      return;
    }
    // Set before the first await, which leaves no gap for a second call, and puts a retry back to
    // 0%.
    this.set({ status: DownloadStatus.start, progress: 0 });
    try {
      // Thrown inside the try, so a refused address ends in the same error state and retry button
      // as a network failure.
      if (!isHttps(url)) throw new Error(`not an https address: ${url}`);
      const savePath = `${await CommonAppUpgrade.getApkDownloadPath}/${saveName}`;
      await getApkDownloader().download(url, savePath, (received, total) => {
        // Reports that arrive after the finish are dropped; a repeated 100% would otherwise
        // install again.
        if (this.state.status === DownloadStatus.done) return;
        // An unknown total (0 or less) shows a steady 1%. The upper limit of 1 covers more bytes
        // than announced: 210 of 200 still gives exactly 1, which the next check relies on.
        const progress = total <= 0 ? 0.01 : Math.min(received / total, 1);
        this.set({ status: DownloadStatus.downloading, progress });
        if (progress === 1) this.finish(savePath);
      });
      // Without a total the progress never reaches 1: the end of the download says it is complete.
      if (this.state.status !== DownloadStatus.done) this.finish(savePath);
    } catch (error) {
      debugLine('下载失败:', error);
      this.set({ status: DownloadStatus.error, progress: 0 });
    }
  }
}

/** The body of the upgrade dialog: the notes, then the action buttons or the download's progress. */
export function UpgradeWidget(props: UpgradeWidgetProps) {
  const { title, currentAppVersion, versionDepict, confirmText, ignoreText, forceUpdate, onClose } = props;
  const { width } = useScreen();
  // The initializer keeps one task across renders, so a running download survives them. The task
  // holds the props of the first render; later ones do not reach it.
  const [task] = useState(() => new UpgradeTask(props));
  const { status, progress } = useSyncExternalStore(task.subscribe, task.snapshot);
  const brand = CommonThemeConfigurator.getConfig().baseConfig.brand;

  const failed = status === DownloadStatus.error;
  // After a failure the same buttons return with other meanings: the main one retries, and the
  // second one, absent when the update is forced, only closes.
  const showActions = status === DownloadStatus.none || failed;
  return (
    <div
      data-upgrade=""
      data-status={status}
      style={{
        background: paletteColor('white'),
        borderRadius: 16,
        padding: '20px 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        style={{ fontSize: 17, fontWeight: 700, color: paletteColor('textDark') }}
      >{`${title} V${currentAppVersion}`}</div>
      <div
        style={{
          width: width * 0.75,
          padding: '20px 24px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: 6,
          fontSize: 14,
        }}
      >
        <span style={{ color: paletteColor('textDark'), fontWeight: 700 }}>更新内容</span>
        <span style={{ color: paletteColor('textLight'), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {versionDepict}
        </span>
      </div>
      {failed && (
        <div
          role="alert"
          style={{
            marginBottom: 10,
            fontSize: 14,
            color: colorToCss(CommonThemeConfigurator.getConfig().baseConfig.error),
          }}
        >
          下载失败，请重试
        </div>
      )}
      {showActions ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {CommonButton.primary(failed ? '重新下载' : confirmText, task.confirm, {
            width: BAR_WIDTH,
            height: BAR_HEIGHT,
            shapeBorder: 'roundedRectangle',
            borderRadius: BAR_RADIUS,
            backgroundColor: brand,
            textColor: PALETTE.white,
            fontSize: 16,
          })}
          {/* A forced update keeps only its retry. */}
          {!forceUpdate && (
            // A text button is only as tall as its label: the box gives the finger room.
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                height: 44,
                marginTop: 4,
              }}
            >
              {failed
                ? CommonButton.text('取消', onClose, { color: PALETTE.textLight, fontSize: 14 })
                : CommonButton.text(ignoreText, task.ignore, { color: PALETTE.textLight, fontSize: 14 })}
            </div>
          )}
        </div>
      ) : (
        <div
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
          style={{ position: 'relative', width: BAR_WIDTH, height: BAR_HEIGHT }}
        >
          <div
            data-bar=""
            style={{
              position: 'absolute',
              inset: '0 auto 0 0',
              width: BAR_WIDTH * progress,
              background: colorToCss(brand),
              borderRadius: BAR_RADIUS,
            }}
          />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              background: colorToCss(withOpacity(PALETTE.upgradeProgressTrack, 0.15)),
              borderRadius: BAR_RADIUS,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: paletteColor('white'),
              fontSize: 16,
            }}
          >
            {`下载中${(progress * 100).toFixed(0)}%`}
          </div>
        </div>
      )}
    </div>
  );
}

export interface UpgradeShowOptions {
  appName: string;
  versionDepict: string;
  appPath: string;
  forceUpdate: boolean;
  currentAppVersion: string;
  onIgnore: () => void;
  packageName: string;
}

export class CommonUpgrade {
  /** Shows the dialog and returns at once; neither the mask nor the back key closes it. */
  static show(options: UpgradeShowOptions): void {
    // The onClose below uses handle before this assignment is complete; that works because it is
    // called only later, from a tap or a finished download.
    const handle = overlay.show(
      <UpgradeWidget
        title="发现新版本"
        confirmText="立刻升级"
        ignoreText="当天不再提醒"
        {...options}
        onClose={() => void handle.close()}
      />,
      { position: 'center', maskClosable: false, backClosable: false, permanent: true, systemMode: true },
    );
  }
}
